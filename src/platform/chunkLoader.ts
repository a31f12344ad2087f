// Android and iOS bundles are whole: nothing loads chunks there.
export {};
