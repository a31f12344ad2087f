// Catches a screen that throws while drawing: instead of a blank app the page shows a small
// panel with a way back, and the error goes to the error handler.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { NoDataButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, InColorMode } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';
import type { ColorMode } from '../../components/modules/darkMode';
import { reportError } from '../config/errorHandler';

export const PAGE_ERROR_TEXT = 'This page could not be shown.';

interface Props {
  children: ReactNode;
  /** The panel's back button; `retry` draws the screen again (nowhere to go back to). */
  onBack(retry: () => void): void;
}

interface State {
  failed: boolean;
}

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportError(error, `A page failed to draw:${info.componentStack ?? ''}\n`);
  }

  private retry = () => this.setState({ failed: false });

  private back = () => this.props.onBack(this.retry);

  render() {
    if (!this.state.failed) return this.props.children;
    return <InColorMode>{this.drawPanel}</InColorMode>;
  }

  private drawPanel = (mode: ColorMode) => {
    const styles = sheet.get(mode);
    return (
      <View style={styles.panel} testID="page-error">
        <Text style={styles.text}>{PAGE_ERROR_TEXT}</Text>
        <NoDataButton text="Back" onPress={this.back} testID="page-error-back" />
      </View>
    );
  };
}

const sheet = new DynamicStyleSheet({
  panel: {
    flex: 1,
    justifyContent: 'center' as const,
    alignItems: 'stretch' as const,
    backgroundColor: colorPair('bg'),
  },
  text: { textAlign: 'center' as const, fontSize: 17, color: colorPair('title') },
});
