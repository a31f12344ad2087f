// The home and discovery screens as one screen group: on web a chunk of its own, loaded when
// its first scene is pushed. Only the views registry loads this file. The search filter and
// the location pickers are a group of their own (filterScreens.ts).
export { OtherProfileScreen } from './profile/OtherProfileScreen';
export { ReportDetailScreen } from './report/ReportDetailScreen';
export { ReportScreen } from './report/ReportScreen';
export { HomeScreen } from './home/HomeScreen';
