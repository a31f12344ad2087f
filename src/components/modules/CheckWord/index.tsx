// Wraps one screen, loads the forbidden entries once per run and hands the screen the test.
import { Children, cloneElement, PureComponent, type ReactElement } from 'react';
import { checkSensitiveWord } from './sensitiveWords';

export { checkSensitiveWord };

export const FORBIDDEN_WORDS_PATH = 'user/forbidden/words';

interface Props {
  children: ReactElement<any>;
  [prop: string]: unknown;
}

interface State {
  list: string[];
}

export default class CheckWord extends PureComponent<Props, State> {
  state: State = { list: [] };
  /**
   * Tells a late answer whether there is still a component to update.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Only a filled list counts as loaded; after a failure or an empty answer the next mount asks
    // again.
    if (globalThis.wordsList.length > 0) return;
    globalThis.restful.get<string[]>({ url: FORBIDDEN_WORDS_PATH }).then(
      (data) => {
        if (!Array.isArray(data)) return;
        globalThis.wordsList = data;
        // The list is stored even after an unmount, for later mounts. The new array in state makes
        // this pure component draw again, and with it the wrapped screen.
        if (this.mounted) this.setState({ list: data });
      },
      () => {},
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Own properties override the child's, and the test comes last, so a property of the same name
   * cannot replace it.
   */
  render() {
    const { children, ...own } = this.props;
    return cloneElement(Children.only(children), { ...own, checkSensitiveWord });
  }
}
