// The search filter and the location pickers as one screen group: on web a chunk of its own,
// loaded when the filter or a picker is first pushed. They alone read the country and state
// tables, which so stay off the home screen's way; only the views registry loads this file.
export { CityList, CountryList, StateList } from '../location/locationScreens';
export { FilterScreen } from './filter/FilterScreen';
