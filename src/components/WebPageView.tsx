// A web page shown inside the app: the platform web view, which follows the page's own
// http(s) links and refuses every other kind of address.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isWebLink } from './webLinks';

export interface WebPageViewProps {
  uri: string;
  /** Drawn over the view while the page loads. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WEB_ONLY = ['http://*', 'https://*'];

export function shouldLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  return isWebLink(request.url);
}

export function WebPageView({ uri, renderLoading, style, testID }: WebPageViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: isWebLink(uri) ? uri : 'about:blank' }}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      startInLoadingState
      renderLoading={renderLoading}
    />
  );
}
