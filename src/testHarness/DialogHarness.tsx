// Test builds only: a page dialog that slides away slowly over a page button that counts
// its presses, to press the page while the dialog is still leaving.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../components/modules/Button';
import { Text } from '../components/modules/Text';
import type { PageProps } from '../components/page/pageTypes';
import { pageWrapper } from '../core/shell/pageWrapper';
import { colorPair, DynamicStyleSheet, InColorMode } from '../components/modules/darkMode';

/** Long enough that a test acts well within the slide, however busy the machine. */
const SLIDE_MS = 3000;

interface State {
  presses: number;
}

class DialogScreen extends Component<PageProps, State> {
  state: State = { presses: 0 };

  private open = () => {
    const { dialog } = this.props;
    dialog.show({
      duration: SLIDE_MS,
      content: (
        <InColorMode>
          {(mode) => (
            <View style={sheet.get(mode).sheet} testID="harness-sheet">
              <Button
                testID="harness-sheet-close"
                style={styles.line}
                onPress={() => dialog.close()}
              >
                <Text>close</Text>
              </Button>
            </View>
          )}
        </InColorMode>
      ),
    });
  };

  private count = () => this.setState((state) => ({ presses: state.presses + 1 }));

  render() {
    return (
      <View style={styles.page}>
        <Button testID="harness-sheet-open" style={styles.line} onPress={this.open}>
          <Text>open the dialog</Text>
        </Button>
        <Text testID="harness-presses">{`presses ${this.state.presses}`}</Text>
        <View style={styles.fill} />
        {/* Beneath the dimmed area and the sheet's path. */}
        <Button testID="harness-low" style={styles.line} onPress={this.count}>
          <Text>count</Text>
        </Button>
      </View>
    );
  }
}

const Page = pageWrapper(DialogScreen);

export function DialogHarness() {
  return <Page name="harness/dialog" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  fill: { flex: 1 },
  line: { height: 40, justifyContent: 'flex-start' },
});

const sheet = new DynamicStyleSheet({
  sheet: { height: 200, backgroundColor: colorPair('harnessBox') },
});
