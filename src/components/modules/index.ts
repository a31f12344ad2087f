// The kit index: screens take every kit component from `uiKit`.
import { ActionSheet } from './ActionSheet';
import { Button } from './Button';
import { BigButton, NoDataButton, RightButton } from './Buttons';
import { CheckBox, CheckRow, DialogView } from './DialogView';
import { Header, Header2, IOSTop } from './Headers';
import { Banner, ViewLayout, ViewLayoutEx } from './Layouts';
import { Loading, LoadingView } from './Loading';
import { Modal } from './Modal';
import { Alert, ModalView } from './ModalView';
import { NumberRange } from './NumberRange';
import { Select } from './Select';
import { Text } from './Text';
import { Input, TextInput, WTextInput } from './TextInputs';

export const uiKit = {
  ActionSheet,
  Alert,
  Banner,
  BigButton,
  Button,
  CheckBox,
  CheckRow,
  DialogView,
  Header,
  Header2,
  IOSTop,
  Input,
  Loading,
  LoadingView,
  Modal,
  ModalView,
  NoDataButton,
  NumberRange,
  RightButton,
  Select,
  Text,
  TextInput,
  ViewLayout,
  ViewLayoutEx,
  WTextInput,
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
