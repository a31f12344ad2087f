// The root view of the gesture handler, which Android and iOS need above every gesture.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
