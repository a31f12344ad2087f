// What every screen receives from its page wrapper, and the context that components
// inside a page read (headers, RightButton, AlertFrame).
import { createContext, type ReactElement } from 'react';
import type { AlertButton } from '../../platform/alertButton';
import type { ParamArgs } from './routeParams';
import type { RouteKey, ViewPageNames } from '../../core/config/routeTable';

export type { RouteKey, ViewPageNames };

export type { AlertButton };

/** The `router` of a screen; parameters are typed per route key (routeParams.ts beside this file). */
export interface PageRouter {
  push<K extends RouteKey>(key: K, ...params: ParamArgs<K>): void;
  pop(): void;
  /** Goes back to the scene of the key; it takes no parameters. */
  popTo(key: RouteKey): void;
  /** Always back to "startup/index". */
  popToTop(): void;
  replace<K extends RouteKey>(key: K, ...params: ParamArgs<K>): void;
  /** The route key of the scene now shown; "" before the router is ready. */
  getCurrentPage(): RouteKey | '';
  refresh(): unknown;
}

export interface DialogShowOptions {
  opacity?: number;
  position?: 'bottom' | 'center';
  show?: boolean;
  duration?: number;
  content?: ReactElement;
  cancelable?: boolean;
}

/** The page wrapper as dialog controller: the `dialog` of a screen. */
export interface DialogController {
  router: PageRouter;
  show(options: DialogShowOptions): void;
  close(): void;
  toast(message: string, duration?: number): void;
  alert(message?: string, buttons?: AlertButton[]): void;
  alertClose(): void;
  showMask(): void;
  closeMask(): void;
  loading(): void;
  loadingClose(): void;
  onDidFocus(): void;
}

/** The properties a wrapped screen receives on top of its route parameters. */
export interface PageProps {
  dialog: DialogController;
  router: PageRouter;
  views: ViewPageNames;
  curRoute: RouteKey;
  height: number;
  name: RouteKey;
  navigation?: unknown;
}

/** Shared with every component drawn inside a page. */
export interface PageContextValue {
  navigation: DialogController;
  dialog: DialogController;
  views: ViewPageNames;
  router: PageRouter;
  /** The key of the navigation entry: unique for each pushed scene. */
  key: string;
  /** The scene's route key. */
  routeKey: RouteKey;
  /** Runs the listener wherever the wrapper calls the screen's onDidFocus; returns a remover. */
  addFocusListener(listener: () => void): () => void;
}

export const PageContext = createContext<PageContextValue | null>(null);
