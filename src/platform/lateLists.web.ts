// react-native-web's list components, loaded after the first script: only its animated list
// wrappers reach them there, and nothing draws those before a screen group (the tab bar of
// the tab views). They come with the shared chunk, where the screen groups' lists put them.
import type { ComponentType } from 'react';
import { loadSharedChunk } from './chunkLoader.web';
import { lazyModule } from './lazyModule';

type List = ComponentType<any>;

export const lateFlatList = lazyModule<List>(() =>
  loadSharedChunk()
    .then(() => import('react-native-web/dist/exports/FlatList'))
    .then((m) => m.default),
);

export const lateSectionList = lazyModule<List>(() =>
  loadSharedChunk()
    .then(() => import('react-native-web/dist/exports/SectionList'))
    .then((m) => m.default),
);

/** Loads both; a screen group waits for this with the kit's other libraries. */
export function loadLateLists(): Promise<void> {
  return Promise.all([lateFlatList.load(), lateSectionList.load()]).then(() => undefined);
}
