// The tab view library as one module of its own, so its web chunk carries its name.
export { TabView } from 'react-native-tab-view';
