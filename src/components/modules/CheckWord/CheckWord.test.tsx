/*
 * Mounts the wrapper around a small class screen and follows the request, the stored list and the
 * redraw without a server. A fake `globalThis.restful` gives out prepared answers in order, while
 * the screen prints its title and the verdict on 'hello'. The list sits on the global object, so
 * it is emptied after each test; a filled one would keep the next mount from asking.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import CheckWord, { checkSensitiveWord, FORBIDDEN_WORDS_PATH } from './index';

class Chat extends Component<any> {
  render() {
    const { checkSensitiveWord: check, title } = this.props;
    return <Text testID="chat">{`${title}:${check?.('hello') ? 'refused' : 'sent'}`}</Text>;
  }
  onDidFocus() {
    return 'focused';
  }
}

function fakeRestful(answers: (() => Promise<unknown>)[]) {
  // One answer is used up per call. A call beyond the prepared answers throws, because `shift()`
  // then gives undefined.
  const get = jest.fn(() => answers.shift()!());
  globalThis.restful = { get } as any;
  return get;
}

afterEach(() => {
  globalThis.wordsList = [];
});

describe('CheckWord', () => {
  test("its own properties win over the child's, and the child is drawn again when the list arrives", async () => {
    const get = fakeRestful([() => Promise.resolve(['hell'])]);
    render(
      <CheckWord title="own">
        <Chat title="child" />
      </CheckWord>,
    );
    // The request is still pending at the first draw, so the list is empty and 'hello' passes.
    expect(screen.getByTestId('chat')).toHaveTextContent('own:sent');
    // An empty async act lets the settled promise run its callbacks and flushes the redraw they
    // cause.
    await act(async () => {});
    expect(get).toHaveBeenCalledWith({ url: FORBIDDEN_WORDS_PATH });
    // 'hell' is found inside 'hello', and only the wrapper's state change could have redrawn the
    // screen.
    expect(screen.getByTestId('chat')).toHaveTextContent('own:refused');
  });

  test.each([
    ['a failed load', () => Promise.reject({ rspCode: '000500', rspMsg: 'down' })],
    ['an empty answer', () => Promise.resolve([])],
    ['an answer that is not a list', () => Promise.resolve(null)],
  ])('%s leaves the list empty and the next mount asks again', async (_case, answer) => {
    const get = fakeRestful([answer, () => Promise.resolve(['x'])]);
    const first = render(
      <CheckWord>
        <Chat title="a" />
      </CheckWord>,
    );
    await act(async () => {});
    expect(globalThis.wordsList).toEqual([]);
    expect(checkSensitiveWord('x')).toBe(false);
    first.unmount();
    render(
      <CheckWord>
        <Chat title="b" />
      </CheckWord>,
    );
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(2);
    expect(globalThis.wordsList).toEqual(['x']);
  });

  test("the owner's reference stays on the wrapped screen", () => {
    // With a filled list the mount returns before it touches `restful`, so no fake is needed here.
    globalThis.wordsList = ['already'];
    const ref = createRef<Chat>();
    render(
      <CheckWord>
        <Chat ref={ref} title="r" />
      </CheckWord>,
    );
    // Cloning keeps the child's ref, so the owner reaches the screen's own methods and not the
    // wrapper.
    expect(ref.current?.onDidFocus()).toBe('focused');
  });
});
