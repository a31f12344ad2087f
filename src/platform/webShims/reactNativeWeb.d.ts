// The react-native-web modules imported by their own path (see src/platform/lateLists.web.ts).
declare module 'react-native-web/dist/exports/FlatList' {
  import type { ComponentType } from 'react';
  const FlatList: ComponentType<any>;
  export default FlatList;
}
declare module 'react-native-web/dist/exports/SectionList' {
  import type { ComponentType } from 'react';
  const SectionList: ComponentType<any>;
  export default SectionList;
}
