// Wraps every screen of the route table in its page wrapper, in the table's order; a route
// without a screen draws a placeholder showing its description.
import type { ComponentType } from 'react';
import type { RouteEntry, RouteGroup, RouteTable } from '../config/routeTable';
import { pageWrapper } from './pageWrapper';
import { placeholderScreen } from './PlaceholderScreen';

export interface ViewEntry extends RouteEntry {
  /** The wrapped screen. */
  component: ComponentType<any>;
}

export type BuiltViews = {
  readonly [G in RouteGroup]: { readonly [E in keyof RouteTable[G]]: ViewEntry };
};

/** Wraps every screen of the table, in its order. */
export function buildViews(
  table: Readonly<Record<string, Readonly<Record<string, RouteEntry>>>>,
  screenOf: (key: string) => ComponentType<any> | undefined,
): Record<string, Record<string, ViewEntry>> {
  const views: Record<string, Record<string, ViewEntry>> = {};
  for (const [group, entries] of Object.entries(table)) {
    views[group] = {};
    for (const [entryKey, entry] of Object.entries(entries)) {
      const screen = screenOf(`${group}/${entryKey}`) ?? placeholderScreen(entry.desc);
      views[group][entryKey] = { ...entry, component: pageWrapper(screen) };
    }
  }
  return views;
}
