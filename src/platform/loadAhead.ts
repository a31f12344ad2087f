// Code a coming screen needs, asked for ahead of it: the views registry says what loads for
// each name (on web, where screens come in chunks); code that knows a screen is coming, but
// not which chunks it takes, asks by name. A failed load is dropped: the screen's own load
// tries again when it opens.
export type Ahead = 'home' | 'laterScreens';

const loaders: Partial<Record<Ahead, () => Promise<unknown>>> = {};

export function provideAhead(name: Ahead, load: () => Promise<unknown>): void {
  loaders[name] = load;
}

export function loadAhead(name: Ahead): void {
  loaders[name]?.().catch(() => {});
}
