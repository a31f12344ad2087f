// The react-native-web modules imported by their own path (src/platform/lateLists.web.ts and
// src/platform/imagePrefetch.web.ts).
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
declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The addresses react-native-web's image draws at once, without a loading state. */
  export const ImageUriCache: {
    has(uri: string): boolean;
    add(uri: string): void;
    remove(uri: string): void;
  };
}
