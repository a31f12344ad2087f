// The kit index: screens take every kit component from `uiKit`.
import { ActionSheet } from './ActionSheet';
import { Avatar } from './Avatar';
import { BadgeView } from './BadgeView';
import { Button } from './Button';
import { BigButton, NoDataButton, RightButton } from './Buttons';
import CheckWord from './CheckWord';
import { CheckBox, CheckRow, DialogView } from './DialogView';
import { Header, Header2, IOSTop } from './Headers';
import { Image } from './Image';
import { ImagePicker, ImagePickerDialog } from './ImagePicker';
import { LayoutTab } from './LayoutTab';
import { Banner, ViewLayout, ViewLayoutEx } from './Layouts';
import { Loading, LoadingView } from './Loading';
import { Modal } from './Modal';
import { Alert, ModalView } from './ModalView';
import { NumberRange } from './NumberRange';
import { NumberScrollTabView } from './NumberScrollTabView';
import { PullToRefresh } from './PullToRefresh';
import {
  HeaderScrollTabView,
  NormalScrollTabView,
  ScrollTabBar,
  ScrollTabView,
} from './ScrollTabView';
import { Select } from './Select';
import { SwipeOut } from './SwipeOut';
import { Swiper } from './Swiper';
import { Text } from './Text';
import { Input, TextInput, WTextInput } from './TextInputs';
import { WFlatList } from './WFlatList';

/**
 * Built once, when this module is first evaluated. Shorthand entries make each key the import's
 * own name, so renaming an import also renames what screens look up. Kit files that need a sibling
 * import it directly, as WFlatList does with Text; importing this index there would form a cycle,
 * in which uiKit can still be uninitialised when read at load time.
 */
export const uiKit = {
  ActionSheet,
  Alert,
  Avatar,
  BadgeView,
  Banner,
  BigButton,
  Button,
  CheckBox,
  CheckRow,
  CheckWord,
  DialogView,
  Header,
  Header2,
  HeaderScrollTabView,
  IOSTop,
  Image,
  ImagePicker,
  ImagePickerDialog,
  Input,
  LayoutTab,
  Loading,
  LoadingView,
  Modal,
  ModalView,
  NoDataButton,
  NormalScrollTabView,
  NumberRange,
  NumberScrollTabView,
  PullToRefresh,
  RightButton,
  ScrollTabBar,
  ScrollTabView,
  Select,
  SwipeOut,
  Swiper,
  Text,
  TextInput,
  ViewLayout,
  ViewLayoutEx,
  WFlatList,
  WTextInput,
};

/**
 * Derived from the object, so a component added above joins the type without a second edit.
 */
export type UiKit = typeof uiKit;

export { theme } from './theme';
export { pullLayer, type PullToRefreshProps } from './PullToRefresh';
export { prefetchPictures } from './Image';
export {
  ColorModeContext,
  DarkModeProvider,
  DynamicStyleSheet,
  DynamicValue,
  InColorMode,
  colorPair,
  useColorMode,
  useDynamicStyles,
  type ColorMode,
  type ColorName,
} from './darkMode';
/**
 * The same object as the named export. The theme, the picture prefetch and the dark mode helpers
 * are exported beside it, not as its members, so they are reached only by named import.
 */
export default uiKit;
