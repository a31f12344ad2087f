// The location pickers as one screen group (a chunk of its own on web, with the country and
// state tables): the views registry loads this file when a picker is first pushed.
export { CityList } from './CityList';
export { CountryList } from './CountryList';
export { StateList } from './StateList';
