// The browser's web page view: the page in a sandboxed frame. The sandbox runs no script
// of the page, so a javascript: link does nothing, and the page can open no window and
// cannot move the app away; other schemes than http(s) are not loaded.
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorPair, useColorMode } from './modules/darkMode';
import type { WebPageViewProps } from './WebPageView';
import { isWebLink } from './webLinks';

export type { WebPageViewProps } from './WebPageView';

export const FRAME_SANDBOX = 'allow-same-origin';

export function WebPageView({ uri, renderLoading, style, testID }: WebPageViewProps) {
  const allowed = isWebLink(uri);
  const [loading, setLoading] = useState(allowed);
  const frameGround = colorPair('whiteColor').get(useColorMode());
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: uri,
            sandbox: FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: () => setLoading(false),
            style: { ...frameStyle, backgroundColor: frameGround },
          })
        : null}
      {loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

// A frame shows the app through a page that sets no ground of its own, so in dark mode its
// dark text stood on black; a web view draws such a page on white.
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
