// The own profile, settings and legal screens as one screen group: on web a chunk of its
// own, loaded when its first scene is pushed. Only the views registry loads this file.
export { PhotoPreviewScreen } from './PhotoPreviewScreen';
