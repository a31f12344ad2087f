// Test builds only: a page with every kind of layer that the back button closes (the page
// dialog, a notice in a platform modal, one notice opening the next as it closes, the action
// sheet, a system alert) and screen handlers that take the press or leave the app.
import { Component, createRef, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformModal } from '../platform/PlatformModal';
import { ActionSheet } from '../components/modules/ActionSheet';
import { Button } from '../components/modules/Button';
import { ModalView } from '../components/modules/ModalView';
import { Text } from '../components/modules/Text';
import type { PageProps } from '../components/page/pageTypes';
import { pageWrapper } from '../core/shell/pageWrapper';
import { BackHandler } from '../platform/backHandler';

/**
 * With "none" no listener is registered at all, so a back press is left to the other layers or the
 * platform.
 */
type Handler = 'none' | 'take' | 'leave';

function Line({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Button testID={id} onPress={onPress} style={styles.line}>
      <Text>{label}</Text>
    </Button>
  );
}

/** The screen's own back handler: takes each press, or takes it and leaves the app. */
function ScreenHandler({ kind, onPress }: { kind: Handler; onPress: () => void }) {
  // The effect subscribes again whenever the kind or the callback changes. A callback made anew in
  // each render would therefore remove and add the listener each time, and could change its place
  // among the other listeners.
  useEffect(() => {
    if (kind === 'none') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress();
      if (kind === 'leave') BackHandler.exitApp();
      // Returning true marks the press as taken. It is returned after exitApp as well, so the
      // press is counted and taken in both kinds.
      return true;
    });
    return () => subscription.remove();
  }, [kind, onPress]);
  return null;
}

/**
 * Everything a test can read or switch is kept here: log and taken are drawn as text, notice and
 * second drive the two modals, and handler picks the listener.
 */
interface State {
  log: string[];
  notice: boolean;
  /** The first notice of a pair: its "Confirm" closes it and opens the second at once. */
  chained: boolean;
  /**
   * Set in the same update that closes the first notice, so one modal goes as the other comes,
   * with no render between them in which both are closed.
   */
  second: boolean;
  handler: Handler;
  taken: number;
}

class BackScreen extends Component<PageProps, State> {
  state: State = {
    log: [],
    notice: false,
    chained: false,
    second: false,
    handler: 'none',
    taken: 0,
  };
  private sheet = createRef<ActionSheet>();

  /**
   * Builds on the previous state, so a line noted right after another setState, or two lines in
   * one batch, are all kept in order.
   */
  private note(line: string) {
    this.setState((state) => ({ log: [...state.log, line] }));
  }

  /**
   * Both dialog buttons come here with the same content; only the cancelable flag differs. The
   * "close" line inside shuts the dialog by code, so a test can also get out of the fixed one.
   */
  private openDialog(cancelable: boolean) {
    const { dialog } = this.props;
    dialog.show({
      cancelable,
      content: (
        <View style={styles.dialog} testID="harness-dialog">
          <Line id="harness-dialog-close" label="close" onPress={() => dialog.close()} />
        </View>
      ),
    });
  }

  /**
   * An arrow field keeps one identity for the life of the screen, so the listener in ScreenHandler
   * is not registered again when a press redraws the page.
   */
  private taken = () => this.setState((state) => ({ taken: state.taken + 1 }));

  render() {
    const { dialog } = this.props;
    const { log, notice, chained, second, handler, taken } = this.state;
    // The log holds lines such as "sheet 0" or "notice closed", joined by spaces. The handler
    // stays on "take" or "leave" once chosen, since no button sets it back to "none".
    return (
      <View style={styles.page}>
        <Line id="harness-open-dialog" label="dialog" onPress={() => this.openDialog(true)} />
        <Line id="harness-open-fixed" label="fixed dialog" onPress={() => this.openDialog(false)} />
        <Line
          id="harness-open-notice"
          label="notice"
          onPress={() => this.setState({ notice: true, chained: false })}
        />
        <Line
          id="harness-open-pair"
          label="notice pair"
          onPress={() => this.setState({ notice: true, chained: true })}
        />
        <Line id="harness-open-sheet" label="sheet" onPress={() => this.sheet.current?.show()} />
        <Line id="harness-open-alert" label="alert" onPress={() => dialog.alert('Harness alert')} />
        <Line
          id="harness-take"
          label="take presses"
          onPress={() => this.setState({ handler: 'take' })}
        />
        <Line
          id="harness-leave"
          label="leave on back"
          onPress={() => this.setState({ handler: 'leave' })}
        />
        <Text testID="harness-log">{log.join(' ')}</Text>
        <Text testID="harness-taken">{`taken ${taken}`}</Text>
        <ScreenHandler kind={handler} onPress={this.taken} />
        <ActionSheet
          ref={this.sheet}
          options={['Report', 'Block', 'Cancel']}
          cancelButtonIndex={2}
          onPress={(index) => this.note(`sheet ${index}`)}
        />
        <PlatformModal
          visible={notice}
          transparent
          animationType="none"
          onRequestClose={() => {
            // This path is the modal's own close request, and it alone writes to the log. Confirm
            // closes the notice silently, so the log tells the two apart. Closing a paired notice
            // here does not open the second one.
            this.setState({ notice: false });
            this.note('notice closed');
          }}
        >
          <ModalView
            text="Harness notice"
            onConfirm={() => this.setState({ notice: false, second: chained })}
          />
        </PlatformModal>
        <PlatformModal
          visible={second}
          transparent
          animationType="none"
          onRequestClose={() => {
            // Closing by request is logged here too, while the second notice's Confirm only hides
            // it.
            this.setState({ second: false });
            this.note('second closed');
          }}
        >
          <ModalView text="Second notice" onConfirm={() => this.setState({ second: false })} />
        </PlatformModal>
      </View>
    );
  }
}

/**
 * The harness passes only a name, so the dialog that BackScreen reads from its props has to come
 * from this wrapper.
 */
const Page = pageWrapper(BackScreen);

export function BackHarness() {
  return <Page name="harness/back" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  line: { height: 40, justifyContent: 'flex-start' },
  dialog: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
