// The navigation stack's InteractionManager on web, from its own module: the library's file
// reads it off a namespace import, which pulls react-native-web's whole export index in.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
