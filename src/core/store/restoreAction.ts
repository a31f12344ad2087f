// The store's restore action, named as redux-persist names it. Its own index would bring the
// whole library into the first script for this one text.
export const REHYDRATE = 'persist/REHYDRATE';
