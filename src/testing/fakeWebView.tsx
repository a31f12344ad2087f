// The web view in Jest: a plain view holding the properties the app passes, so tests read
// what would reach the native view (Jest has no native web view).
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export type WebViewNavigation = { url: string };
