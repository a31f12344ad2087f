export { HeaderScrollTabView, type HeaderScrollTabViewProps } from './HeaderScrollTabView';
export {
  NormalScrollTabView,
  TAB_PICTURES,
  type NormalScrollTabViewProps,
} from './NormalScrollTabView';
export { ScrollTabBar, type ScrollTabBarProps } from './ScrollTabBar';
export {
  ScrollTabView,
  TabViewOwner,
  pagesOf,
  labelsOf,
  type ChangeRecord,
  type ScrollTabViewOwnProps,
  type ScrollTabViewProps,
  type TabBarPosition,
  type TabBarProps,
} from './ScrollTabView';
