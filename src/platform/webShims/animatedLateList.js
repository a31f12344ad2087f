// Animated's list wrappers on web, drawing a list component loaded after the first script
// (src/platform/lateLists.web.ts): the library's own wrappers import the lists, and with them
// the virtualized list, into the first script although nothing there draws one.
import * as React from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';
import { useLazyModule } from '../useLazyModule';

export function animatedLateList(list) {
  const WithEventThrottle = React.forwardRef(function WithEventThrottle(props, ref) {
    const List = useLazyModule(list);
    // As the library's wrapper, which hands every scroll event on.
    return List ? React.createElement(List, { scrollEventThrottle: 0.0001, ...props, ref }) : null;
  });
  return createAnimatedComponent(WithEventThrottle);
}
