// What every screen receives from its page wrapper, and the context that components
// inside a page read (headers, RightButton, AlertFrame).
import { createContext, type ReactElement } from 'react';

export type RouteKey = string;

/** One alert button. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The `router` of a screen. */
export interface PageRouter {
  push(key: RouteKey, params?: Record<string, any>): void;
  pop(): void;
  /** Goes back to the scene of the key; further arguments are ignored. */
  popTo(key: RouteKey, ...ignored: unknown[]): void;
  /** Always back to "startup/index"; an argument is ignored. */
  popToTop(...ignored: unknown[]): void;
  replace(key: RouteKey, params?: Record<string, any>): void;
  getCurrentPage(): RouteKey;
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

/** The route-key table: group, then entry key, to route key. */
export type ViewPageNames = Record<string, Record<string, RouteKey>>;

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
  key: string;
}

export const PageContext = createContext<PageContextValue | null>(null);
