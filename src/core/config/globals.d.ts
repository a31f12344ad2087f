// Process-wide values of the global environment, read without importing them.
import type { Restful } from './types';

declare global {
  var isIos: boolean;
  var isAndroid: boolean;
  var deviceToken: string;
  var sparkLastId: number | string;
  var isIphoneX: boolean;
  var screenH: number;
  var screenW: number;
  var photoH: number;
  var headerHight: number;
  var tab: number;
  var showAds: boolean;
  var ovkPrint: (text?: string, a?: unknown, b?: unknown, c?: unknown) => void;
  var math: {
    add(a?: number, b?: number): number;
    sub(a?: number, b?: number): number;
    mul(a?: number, b?: number): number;
    div(a?: number, b?: number): number;
  };
  var parseUrl: (address: string) => {
    href: string;
    protocol: string;
    host: string;
    port: string;
    pathname: string;
    search: string;
    hash: string;
  };
  /** Shared constants: the birthday bounds and the other values of `constValue`. */
  var constValue: typeof import('../text/display').constValue;
  var qv_wsConfig: { baseUrl: string; [field: string]: string };
  var engine: string;
  var restful: Restful;
  /** The application store, set once it exists. */
  var store: any;
  /** The route-key table of the views registry, set when the registry is built. */
  var qv_viewPageName: import('./routeTable').ViewPageNames | undefined;
  /** Shows and hides the app-wide loading overlay; set when the overlay mounts. */
  var loading: () => void;
  var loadingClose: () => void;
  /** Forbidden words of the chat, loaded once from the server. */
  var wordsList: string[];
}

export {};
