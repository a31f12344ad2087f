// The kit index: screens take every kit component from `uiKit`.
import { Button } from './Button';
import { Loading, LoadingView } from './Loading';
import { Modal } from './Modal';
import { Text } from './Text';

export const uiKit = {
  Button,
  Loading,
  LoadingView,
  Modal,
  Text,
};

export type UiKit = typeof uiKit;

export { theme } from './theme';
export {
  ColorModeContext,
  DarkModeProvider,
  DynamicStyleSheet,
  DynamicValue,
  colorPair,
  modeColor,
  useColorMode,
  useDynamicStyles,
  type ColorMode,
} from './darkMode';
export default uiKit;
