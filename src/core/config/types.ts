// Types shared by the core and the screens.

/** The JSON answer of every request. */
export interface ResponseEnvelope<T = any> {
  rspCode?: string;
  rspMsg?: string;
  data?: T;
  /** Control answers carry a numeric code and a message instead. */
  code?: number;
  message?: string;
  [field: string]: unknown;
}

/** What a failed request rejects with. */
export type RequestError =
  ResponseEnvelope | { code?: number | string; message?: string; [field: string]: unknown };

/** The token record stored under "Quivelon_TOKEN". */
export interface TokenRecord {
  access_token: string;
  refresh_token?: string;
  /** Lifetime in seconds, as the server gives it. */
  expried_in?: number;
  /** Absolute expiry in whole seconds since the epoch. */
  expried?: number;
  [field: string]: unknown;
}

/** A request: the path below the base address and its fields (or a multipart form). */
export interface RequestSpec {
  url: string;
  data?: Record<string, any> | FormData | null;
}

export type HeaderSet = Record<string, string>;

export interface Restful {
  get<T = any>(request: RequestSpec, headers?: HeaderSet): Promise<T>;
  post<T = any>(request: RequestSpec, headers?: HeaderSet): Promise<T>;
  put<T = any>(request: RequestSpec, headers?: HeaderSet): Promise<T>;
  delete<T = any>(request: RequestSpec, headers?: HeaderSet): Promise<T>;
}

/** Where the location pickers hand a choice back. */
export interface LocationSelection {
  countryId: number;
  countryName: string;
  stateId?: number;
  stateName?: string;
  cityId?: number;
  cityName?: string;
}
