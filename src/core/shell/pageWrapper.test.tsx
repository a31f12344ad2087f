/*
 * Mounts real wrapped screens and checks what the wrapper gives them, how its dialog, toast, alert
 * and mask behave, when "pageIn" becomes onDidFocus, and what the error panel's back does. Most
 * tests act through the wrapper's ref and then read its state, the drawn text or the screen
 * instance behind screenRef. Timed parts run on fake timers, and focus tests that pass a
 * navigation must fire its entering transition first, because the wrapper does not listen for
 * "pageIn" before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Component,
  createRef,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import { Alert, View } from 'react-native';
import { Provider, connect } from 'react-redux';
import { createStore } from 'redux';
import { Text } from '../../components/modules/Text';
import { deviceEvents } from '../../platform/events';
import {
  PageContext,
  type DialogController,
  type PageProps,
} from '../../components/page/pageTypes';
import { PageWrapper, pageWrapper } from './pageWrapper';
import { routeNames } from '../config/routeTable';

/** A stand-in for a stack scene's navigation: fires its entering "transitionEnd". */
function fakeNavigation() {
  const listeners = new Set<(e: any) => void>();
  return {
    // The event name is ignored, so whatever is added here hears enter(). The returned remover is
    // what lets count() prove that the wrapper stopped waiting.
    addListener: (_: string, listener: (e: any) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Copies the set first, because a listener may remove itself while it is being called. The
    // value closing: false marks the scene as entering, not leaving.
    enter: () => act(() => [...listeners].forEach((l) => l({ data: { closing: false } }))),
    count: () => listeners.size,
  };
}

class Screen extends Component<PageProps & { extra?: string }> {
  /**
   * Counts the focus steps of this one instance, so two mounted screens can be told apart.
   */
  focused = 0;
  onDidFocus() {
    this.focused++;
  }
  render() {
    return <Text testID="screen">{`${this.props.curRoute} ${this.props.extra ?? ''}`}</Text>;
  }
}

const Wrapped = pageWrapper(Screen);

/**
 * The default navigation is made anew for each call, so two mounts never share transition
 * listeners.
 */
function mount(name = 'me/index', routeKey = 'route-1', navigation = fakeNavigation()) {
  const ref = createRef<PageWrapper>();
  const utils = render(
    <Wrapped ref={ref} name={name} navigation={navigation} route={{ key: routeKey }} extra="x" />,
  );
  return {
    ...utils,
    ref,
    navigation,
    wrapper: () => ref.current!,
    // Reads the refs at the moment of the call. After an unmount they are null, so a test that
    // needs the old screen must fetch it beforehand.
    screenOf: () => ref.current!.screenRef.current as Screen,
  };
}

/**
 * The tests write this element without a dialog; the wrapper adds itself as that property when it
 * clones the content for drawing. A press therefore closes the dialog that shows it.
 */
function Content({ dialog }: { dialog?: DialogController }) {
  return (
    <View>
      <Text onPress={() => dialog?.close()}>content</Text>
    </View>
  );
}

describe('page wrapper: what the screen receives', () => {
  test('route parameters, the scene key, router, dialog, views and height', () => {
    // Both globals are read while the wrapper draws, so they must be set before the mount. A
    // numeric screenH wins over the measured window height, hence the 812 below.
    globalThis.qv_viewPageName = routeNames;
    globalThis.screenH = 812;
    const { wrapper, screenOf } = mount();
    const props = screenOf().props;
    expect(props).toMatchObject({ name: 'me/index', curRoute: 'me/index', extra: 'x' });
    // The dialog is the wrapper itself, not an object made around it.
    expect(props.dialog).toBe(wrapper());
    expect(props.router).toBe(wrapper().router);
    expect(props.views).toBe(globalThis.qv_viewPageName);
    expect(props.height).toBe(812);
  });

  test('components inside the page read the shared context', () => {
    const seenRef = createRef<any>() as { current: any };
    function Probe() {
      const context = useContext(PageContext);
      // Hands the context out after the draw has been committed; without a dependency list it runs
      // after each draw, so the ref holds the latest value.
      useEffect(() => {
        seenRef.current = context;
      });
      return null;
    }
    const ScreenWithProbe = pageWrapper(() => <Probe />);
    const ref = createRef<PageWrapper>();
    render(<ScreenWithProbe ref={ref} name="a/b" route={{ key: 'k-9' }} />);
    const seen = seenRef.current;
    expect(seen).toMatchObject({ key: 'k-9', routeKey: 'a/b', views: globalThis.qv_viewPageName });
    expect(seen.dialog).toBe(ref.current);
    // Navigation and dialog are both the wrapper, which is why the router can also be reached
    // through navigation.
    expect(seen.navigation).toBe(ref.current);
    expect(seen.navigation.router).toBe(seen.router);
  });
});

describe('page wrapper: dialog controller', () => {
  // Must come before the mount, so that the timers of the dialog and the toast are the ones the
  // test moves on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Leaves out the content element and the mask, spinner and alert flags, so toEqual can compare
  // the dialog settings exactly.
  const dialogState = (w: PageWrapper) => {
    const { opacity, show, position, duration, cancelable } = w.state;
    return { opacity, show, position, duration, cancelable };
  };

  test('the initial state', () => {
    const { wrapper } = mount();
    // These are the values before any show. They differ from the defaults of show, which are
    // bottom and 200 ms.
    expect(wrapper().state).toMatchObject({
      opacity: 0.5,
      show: false,
      position: 'center',
      duration: 400,
      cancelable: true,
      showMask: false,
      loading: false,
      alertShow: false,
    });
  });

  test('show with content only: bottom, 0.5, 200 ms, closed by a backdrop tap', () => {
    const { wrapper } = mount();
    act(() => wrapper().show({ content: <Content />, position: 'bottom' }));
    expect(dialogState(wrapper())).toEqual({
      opacity: 0.5,
      show: true,
      position: 'bottom',
      duration: 200,
      cancelable: true,
    });
    expect(screen.getByText('content')).toBeTruthy();
    // 300 ms is longer than the 200 ms duration, so the opening is over before the tap.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getAllByTestId('dialog-backdrop')[0]);
    // The flag drops at once, while the content is looked for only after another 300 ms, when the
    // closing has had its time.
    expect(wrapper().state.show).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('content')).toBeNull();
  });

  test('cancelable false: a backdrop tap leaves it open; the content closes it itself', () => {
    const { wrapper } = mount();
    act(() => wrapper().show({ content: <Content />, cancelable: false }));
    act(() => jest.advanceTimersByTime(300));
    // Two backdrops are pressed: the wrapper's own, which asks state.cancelable before it closes,
    // and the one that carries the modal's test id. Neither may close this dialog.
    fireEvent.press(screen.getAllByTestId('dialog-backdrop')[0]);
    fireEvent.press(screen.getByTestId('page-dialog-backdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(wrapper().state.show).toBe(true);
    expect(screen.getByText('content')).toBeTruthy();
    // Closes because close() itself does not look at cancelable; that setting holds back only the
    // backdrops.
    fireEvent.press(screen.getByText('content'));
    expect(wrapper().state.show).toBe(false);
  });

  test('close keeps the settings of the last show; a second show replaces them', () => {
    const { wrapper } = mount();
    const content = <Content />;
    act(() => wrapper().show({ content, position: 'center', opacity: 0.2, duration: 50 }));
    // close() writes nothing but show: false, so 0.2, center and 50 stay in the state. The dialog
    // thus keeps its look while it closes.
    act(() => wrapper().close());
    expect(dialogState(wrapper())).toEqual({
      opacity: 0.2,
      show: false,
      position: 'center',
      duration: 50,
      cancelable: true,
    });
    // The state holds the element exactly as given; the clone with the dialog property is made at
    // each draw and not stored.
    expect(wrapper().state.content).toBe(content);
    // Fields left out fall back to the defaults of show, not to the last values: 0.2 becomes 0.5,
    // center becomes bottom, 50 becomes 200.
    act(() => wrapper().show({ content }));
    expect(dialogState(wrapper())).toMatchObject({
      opacity: 0.5,
      position: 'bottom',
      duration: 200,
    });
  });

  test('each show makes its content anew: a dialog shown again starts from its properties', () => {
    function Counter({ start }: { start: number; dialog?: DialogController }) {
      // The start value counts only when the component mounts, so seeing "count 1" after "count 2"
      // proves a new mount.
      const [count, setCount] = useState(start);
      return <Text onPress={() => setCount((n) => n + 1)}>{`count ${count}`}</Text>;
    }
    const { wrapper } = mount();
    act(() => wrapper().show({ content: <Counter start={1} /> }));
    fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
    // Shown again while the first one is still closing, as a quick second tap does.
    act(() => wrapper().close());
    // The first show gave the content the key dialog-1, this one dialog-2. React drops the old
    // counter for the new key, although type and properties are equal and no time has passed since
    // the close.
    act(() => wrapper().show({ content: <Counter start={1} /> }));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('toast stays 1500 ms by default, or the given time', () => {
    const { wrapper } = mount();
    act(() => wrapper().toast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Stops one millisecond short: at 1499 the text must still be there, and the 1500th takes it
    // away.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => wrapper().toast('Failed', 2000));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Failed')).toBeNull();
  });

  test('alert without arguments: empty title and message, one "Ok" that also closes', () => {
    // Keeps the native alert from opening and records its arguments, so the test can press a
    // button by calling its onPress.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { wrapper } = mount();
    // A dialog is opened first so that the default button has something to close.
    act(() => wrapper().show({ content: <Content /> }));
    wrapper().alert();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['', '', ['Ok']]);
    act(() => buttons![0].onPress!());
    expect(wrapper().state.show).toBe(false);

    const onPress = jest.fn();
    // Given buttons replace the default one: no "Ok" is added, and the wrapper does not attach a
    // close to them.
    wrapper().alert('Sure?', [{ text: 'Yes', onPress }]);
    expect(alert.mock.calls[1]).toEqual(['', 'Sure?', [{ text: 'Yes', onPress }]]);
  });

  test('mask, spinner and alert sheet flags', () => {
    const { wrapper } = mount();
    act(() => wrapper().showMask());
    // Mask and spinner are separate flags, so both can be drawn together and each needs its own
    // closing call.
    act(() => wrapper().loading());
    expect(screen.getByTestId('page-mask')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => wrapper().closeMask());
    act(() => wrapper().loadingClose());
    act(() => wrapper().alertClose());
    expect(screen.queryByTestId('page-mask')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(wrapper().state.alertShow).toBe(false);
  });
});

describe('page wrapper: focus', () => {
  test('"pageIn" is heard only after the entering transition, and only for its own key', () => {
    const { screenOf, navigation } = mount('profile/otherProfile');
    // Sent before the wrapper listens, so it is lost, not kept for later: the count is still 1,
    // not 2, at the end.
    act(() => deviceEvents.emit('pageIn', 'profile/otherProfile'));
    expect(screenOf().focused).toBe(0);
    navigation.enter();
    // The wait for the transition is over after one entering event and its listener is gone.
    expect(navigation.count()).toBe(0);
    act(() => deviceEvents.emit('pageIn', 'me/index'));
    expect(screenOf().focused).toBe(0);
    act(() => deviceEvents.emit('pageIn', 'profile/otherProfile'));
    expect(screenOf().focused).toBe(1);
  });

  test('two wrappers of one key both focus; unmounted wrappers stop listening', () => {
    // Same route key, different navigation keys. The event is matched against the wrapper's name,
    // so r1 and r2 both hear it.
    const first = mount('profile/otherProfile', 'r1');
    const second = mount('profile/otherProfile', 'r2');
    first.navigation.enter();
    second.navigation.enter();
    act(() => deviceEvents.emit('pageIn', 'profile/otherProfile'));
    expect(first.screenOf().focused).toBe(1);
    expect(second.screenOf().focused).toBe(1);
    // Fetched before the unmount, which empties the refs.
    const gone = second.screenOf();
    second.unmount();
    act(() => deviceEvents.emit('pageIn', 'profile/otherProfile'));
    expect(first.screenOf().focused).toBe(2);
    expect(gone.focused).toBe(1);
  });

  test('a screen without onDidFocus is left alone', () => {
    // A function screen that exposes no instance leaves screenRef null; the wrapper then skips the
    // instance and runs only the listeners added through the context.
    const Plain = pageWrapper(() => <Text>plain</Text>);
    render(<Plain name="a/b" route={{ key: 'k' }} />);
    expect(() => act(() => deviceEvents.emit('pageIn', 'a/b'))).not.toThrow();
  });

  test('through a store binding: forwarded refs, and an inner-instance accessor', () => {
    const store = createStore(() => ({ n: 1 }));
    const Connected = pageWrapper(
      connect((s: { n: number }) => ({ n: s.n }), null, null, { forwardRef: true })(Screen),
    );
    const ref = createRef<PageWrapper>();
    render(
      <Provider store={store}>
        <Connected ref={ref} name="a/b" route={{ key: 'k' }} />
      </Provider>,
    );
    const instance = ref.current!.screenRef.current as Screen;
    expect(instance).toBeInstanceOf(Screen);
    // No navigation was given to this page, so no transition has to be fired before the event is
    // heard.
    act(() => deviceEvents.emit('pageIn', 'a/b'));
    expect(instance.focused).toBe(1);

    const calls: string[] = [];
    const Accessor = forwardRef(function Accessor(_props: object, r) {
      // Exposes both an inner instance and an onDidFocus of its own, to fix the order: the wrapper
      // calls the inner one first, then the outer one as well.
      useImperativeHandle(r, () => ({
        getWrappedInstance: () => ({ onDidFocus: () => calls.push('inner') }),
        onDidFocus: () => calls.push('outer'),
      }));
      return null;
    });
    const WithAccessor = pageWrapper(Accessor);
    render(<WithAccessor name="c/d" route={{ key: 'k2' }} />);
    act(() => deviceEvents.emit('pageIn', 'c/d'));
    expect(calls).toEqual(['inner', 'outer']);
  });

  test('a new navigation entry gets a new screen instance', () => {
    const { ref, rerender } = mount('a/b', 'r1');
    const before = ref.current!.screenRef.current;
    // Only the navigation key changes, from r1 to r2. The wrapper uses it as the React key of the
    // screen, so the screen is mounted anew although its name is the same.
    rerender(<Wrapped ref={ref} name="a/b" navigation={fakeNavigation()} route={{ key: 'r2' }} />);
    expect(ref.current!.screenRef.current).not.toBe(before);
  });
});

describe('page wrapper: a screen that fails to draw', () => {
  function Broken(): null {
    throw new Error('broken screen');
  }
  const BrokenPage = pageWrapper(Broken);

  afterEach(() => jest.restoreAllMocks());

  // The spies can be set only after the render, since router and wrapper exist only then. That is
  // early enough, because the wrapper looks up sceneIndex and pop when back is pressed.
  function drawBroken(name: string, sceneIndex: number) {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ref = createRef<PageWrapper>();
    render(<BrokenPage ref={ref} name={name} route={{ key: 'k' }} />);
    const router = ref.current!.router;
    const moves = {
      pop: jest.spyOn(router, 'pop').mockImplementation(() => {}),
      popToTop: jest.spyOn(router, 'popToTop').mockImplementation(() => {}),
    };
    // No navigator is mounted here, so the scene's place in the stack is given by hand.
    jest.spyOn(ref.current as any, 'sceneIndex').mockReturnValue(sceneIndex);
    return { reported, moves, wrapper: ref.current! };
  }

  test('shows the panel, and the error reaches the error handler', () => {
    const { reported, wrapper } = drawBroken('me/index', 2);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    // React may log the same error itself; the filter keeps only the report with the page's own
    // wording, which must come exactly once.
    const reports = reported.mock.calls.filter(
      ([what, error]) =>
        String(what).startsWith('A page failed to draw') && error?.message === 'broken screen',
    );
    expect(reports).toHaveLength(1);
    // The page's own services still work above the panel.
    act(() => wrapper.toast('still here'));
    expect(screen.getByText('still here')).toBeTruthy();
  });

  test('back on a scene above the first one pops', () => {
    // Index 2 is above 1, the only known places from which back pops.
    const { moves } = drawBroken('me/index', 2);
    fireEvent.press(screen.getByTestId('page-error-back'));
    expect(moves.pop).toHaveBeenCalledTimes(1);
    expect(moves.popToTop).not.toHaveBeenCalled();
  });

  // Index 1 and index 0 draw again because the place is known and not above 1. With -1 the place
  // is unknown, and the startup name alone decides for drawing again; another name would pop.
  test.each([
    ['the first scene above the startup screen', 'home/index', 1],
    ['the startup screen', 'startup/index', 0],
    ['the startup screen before the router is ready', 'startup/index', -1],
  ])('back on %s draws it again and leaves nowhere', (_case, name, index) => {
    // Read at each draw. It is switched off before the press, so the retry succeeds and the text
    // proves that the screen was really drawn again.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('once');
      return <Text>drawn</Text>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const FlakyPage = pageWrapper(Flaky);
    const ref = createRef<PageWrapper>();
    render(<FlakyPage ref={ref} name={name} route={{ key: 'k' }} />);
    jest.spyOn(ref.current as any, 'sceneIndex').mockReturnValue(index);
    const pop = jest.spyOn(ref.current!.router, 'pop');
    const popToTop = jest.spyOn(ref.current!.router, 'popToTop');
    fail = false;
    fireEvent.press(screen.getByTestId('page-error-back'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(popToTop).not.toHaveBeenCalled();
  });
});
