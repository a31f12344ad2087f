// Wraps every registered screen: gives it the router, the route-key table, its route key
// and the window height, owns its dialog, alert sheet, mask, toast and spinner, turns
// "pageIn" for its key into the screen's onDidFocus, and catches a screen that fails to draw.
import {
  cloneElement,
  Component,
  createRef,
  isValidElement,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Loading } from '../../components/modules/Loading';
import { systemAlert } from '../../platform/systemAlert';
import { Modal } from '../../components/modules/Modal';
import { deviceEvents, eventNames } from '../../platform/events';
import {
  PageContext,
  type AlertButton,
  type DialogController,
  type DialogShowOptions,
  type PageContextValue,
  type PageRouter,
  type ViewPageNames,
} from '../../components/page/pageTypes';
import { PageErrorBoundary } from './PageErrorBoundary';
import { STARTUP_KEY } from '../server/rootNavigation';
import { afterEnterTransition, type TransitionSource } from './router/afterTransition';
import { navigationRef } from './router/navigationRef';
import { createPageRouter } from './router/pageRouter';
import { failsDrawing } from './router/drawFailures';
import { routeNames, type RouteKey } from '../config/routeTable';
import './routerStack';
import { Toast } from './Toast';

export { afterEnterTransition } from './router/afterTransition';

export interface PageWrapperState {
  opacity: number;
  show: boolean;
  position: 'bottom' | 'center';
  content: ReactElement;
  duration: number;
  cancelable: boolean;
  showMask: boolean;
  loading: boolean;
  alertShow: boolean;
}

/** What the scene router hands the wrapper: the scene key, navigation, route, parameters. */
export interface SceneProps {
  name: string;
  navigation?: TransitionSource & Record<string, any>;
  route?: { key: string; name?: string; params?: object };
  [param: string]: any;
}

const EMPTY_VIEW = <View />;
const DIALOG_FIELDS = ['opacity', 'position', 'show', 'duration', 'content', 'cancelable'] as const;
type DialogField = (typeof DIALOG_FIELDS)[number];
const DEFAULT_TOAST_MS = 1500;

function windowHeight(): number {
  return typeof globalThis.screenH === 'number'
    ? globalThis.screenH
    : Dimensions.get('window').height;
}

/** The route-key table (the registry publishes the same table). */
function viewPageNames(): ViewPageNames {
  return globalThis.qv_viewPageName ?? routeNames;
}

/** Stands in for a screen that a browser test asked to fail. */
function DrawingFault({ name }: { name: string }): null {
  throw new Error(`Drawing failed on purpose: ${name}`);
}

export class PageWrapper
  extends Component<SceneProps, PageWrapperState>
  implements DialogController
{
  /** The wrapped screen; set on the class that `pageWrapper` makes. */
  static screen: ComponentType<any> = () => null;

  state: PageWrapperState = {
    opacity: 0.5,
    show: false,
    position: 'center',
    content: EMPTY_VIEW,
    duration: 400,
    cancelable: true,
    showMask: false,
    loading: false,
    alertShow: false,
  };

  readonly router: PageRouter = createPageRouter(navigationRef);
  /** The screen instance (or its store binding). */
  readonly screenRef = createRef<any>();
  private toastRef = createRef<Toast>();
  private contextValue: PageContextValue | null = null;
  private focusListeners = new Set<() => void>();
  private stopWaiting: (() => void) | null = null;
  private removePageIn: (() => void) | null = null;

  componentDidMount() {
    this.stopWaiting = afterEnterTransition(this.props.navigation, () => {
      this.stopWaiting = null;
      this.removePageIn = deviceEvents.add(eventNames.pageIn, this.onPageIn);
    });
  }

  componentWillUnmount() {
    this.stopWaiting?.();
    this.removePageIn?.();
    this.stopWaiting = null;
    this.removePageIn = null;
  }

  private onPageIn = (key: unknown) => {
    if (key === this.props.name) this.onDidFocus();
  };

  /** Counts the dialogs shown, so each one is made anew with its own state. */
  private shownDialogs = 0;

  show = (options: DialogShowOptions = {}) => {
    this.shownDialogs++;
    const given: Partial<Pick<PageWrapperState, DialogField>> = {};
    for (const field of DIALOG_FIELDS) {
      if (options[field] !== undefined) (given as any)[field] = options[field];
    }
    this.setState({
      opacity: 0.5,
      position: 'bottom',
      show: true,
      duration: 200,
      content: EMPTY_VIEW,
      cancelable: true,
      ...given,
    });
  };

  close = () => {
    this.setState({ show: false });
  };

  toast = (message: string, duration: number = DEFAULT_TOAST_MS) => {
    this.toastRef.current?.show(message, duration);
  };

  alert = (message: string = '', buttons?: AlertButton[]) => {
    systemAlert('', message, buttons ?? [{ text: 'Ok', onPress: () => this.close() }]);
  };

  alertClose = () => {
    this.setState({ alertShow: false });
  };

  showMask = () => {
    this.setState({ showMask: true });
  };

  closeMask = () => {
    this.setState({ showMask: false });
  };

  loading = () => {
    this.setState({ loading: true });
  };

  loadingClose = () => {
    this.setState({ loading: false });
  };

  onDidFocus = () => {
    const screen = this.screenRef.current;
    if (screen) this.focusInstance(screen);
    this.runFocusListeners();
  };

  private focusInstance(screen: any) {
    // A store binding may offer its inner instance through an accessor.
    if (typeof screen.getWrappedInstance === 'function') {
      const inner = screen.getWrappedInstance();
      if (inner && typeof inner.onDidFocus === 'function') inner.onDidFocus();
    }
    if (typeof screen.onDidFocus === 'function') screen.onDidFocus();
  }

  /** Function screens' focus steps (usePageFocus): run with the instance's onDidFocus. */
  addFocusListener = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.focusListeners.add(entry);
    return () => {
      this.focusListeners.delete(entry);
    };
  };

  private runFocusListeners() {
    for (const listener of [...this.focusListeners]) listener();
  }

  /** This scene's place in the root stack, 0 the startup screen; -1 when unknown. */
  protected sceneIndex(): number {
    if (!navigationRef.isReady()) return -1;
    const key = this.props.route?.key;
    return navigationRef.getRootState()?.routes.findIndex((route) => route.key === key) ?? -1;
  }

  /**
   * The error panel's back: pop. The first scene above the startup screen draws itself
   * again, as the startup screen does: popping it would show LOGIN and SIGN UP to a member
   * who is signed in.
   */
  private backFromError = (retry: () => void) => {
    const index = this.sceneIndex();
    if (index > 1) this.router.pop();
    else if (index >= 0 || this.props.name === STARTUP_KEY) retry();
    else this.router.pop();
  };

  private pageContext(views: ViewPageNames): PageContextValue {
    const key = this.props.route?.key ?? this.props.name;
    const routeKey = this.props.name as RouteKey;
    const current = this.contextValue;
    if (
      !current ||
      current.key !== key ||
      current.views !== views ||
      current.routeKey !== routeKey ||
      current.router !== this.router
    ) {
      this.contextValue = {
        navigation: this,
        dialog: this,
        views,
        router: this.router,
        key,
        routeKey,
        addFocusListener: this.addFocusListener,
      };
    }
    return this.contextValue!;
  }

  private dialogContent() {
    const { content } = this.state;
    return isValidElement(content)
      ? cloneElement(content as ReactElement<{ dialog?: DialogController }>, {
          dialog: this,
          key: `dialog-${this.shownDialogs}`,
        })
      : content;
  }

  render() {
    const Screen: ComponentType<any> = failsDrawing(this.props.name)
      ? DrawingFault
      : (this.constructor as typeof PageWrapper).screen;
    const views = viewPageNames();
    const { opacity, show, position, duration, cancelable, showMask, loading } = this.state;
    const modalSettings = { position, opacity, duration, cancelable };
    const content = this.dialogContent();
    const backdrop = (
      <Pressable
        style={styles.fill}
        testID="dialog-backdrop"
        onPress={() => {
          if (this.state.cancelable) this.close();
        }}
      />
    );
    return (
      <PageContext.Provider value={this.pageContext(views)}>
        <View style={styles.page}>
          <PageErrorBoundary
            key={this.props.route?.key ?? this.props.name}
            onBack={this.backFromError}
          >
            <Screen
              key={this.props.route?.key ?? this.props.name}
              ref={this.screenRef}
              {...this.props}
              dialog={this}
              router={this.router}
              views={views}
              curRoute={this.props.name}
              height={windowHeight()}
            />
          </PageErrorBoundary>
          <Modal {...modalSettings} isOpen={show} onClosed={this.close} testID="page-dialog">
            {backdrop}
            {content}
          </Modal>
          {showMask ? (
            <View style={styles.fill} testID="page-mask" onStartShouldSetResponder={() => true} />
          ) : null}
          <Toast ref={this.toastRef} />
          {loading ? (
            <View style={styles.fill} pointerEvents="none">
              <Loading show />
            </View>
          ) : null}
        </View>
      </PageContext.Provider>
    );
  }
}

/** Returns a new PageWrapper class around the screen. */
export function pageWrapper<P>(screen: ComponentType<P>): typeof PageWrapper {
  return class extends PageWrapper {
    static screen = screen as ComponentType<any>;
    static displayName = `PageWrapper(${screen.displayName ?? screen.name ?? 'Screen'})`;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
});

export default pageWrapper;
