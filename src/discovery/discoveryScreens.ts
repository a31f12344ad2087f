// The home and discovery screens as one screen group: on web a chunk of its own, loaded when
// its first scene is pushed. Only the views registry loads this file. The location pickers
// ride in this chunk: the search filter here reads the same country and state tables, which
// would otherwise be shared by two chunks and so fall back into the first script.
export { CityList, CountryList, StateList } from '../location/locationScreens';
export { FilterScreen } from './filter/FilterScreen';
export { OtherProfileScreen } from './profile/OtherProfileScreen';
export { ReportDetailScreen } from './report/ReportDetailScreen';
export { ReportScreen } from './report/ReportScreen';
export { HomeScreen } from './home/HomeScreen';
