// How a token refresh runs beside other copies of the app that share the stored record.
// On a phone the app is alone with its record: the refresh runs as it is.
import type { TokenRecord } from '../config/types';

export interface RefreshRun {
  /** The record found due. */
  due: TokenRecord;
  /** Whether a stored record is still the one found due. */
  isDue(stored: TokenRecord): boolean;
  /** Reads the stored record again; rejects when none is stored. */
  read(): Promise<TokenRecord>;
  /** Asks "/auth" for a new record and stores it. */
  refresh(record: TokenRecord): Promise<TokenRecord>;
  /** Whether a failure of `refresh` is the server refusing the refresh token. */
  refused(failure: unknown): boolean;
}

/** Resolves with the record to use, or rejects with the refresh's failure. */
export function runRefresh(run: RefreshRun): Promise<TokenRecord> {
  return run.refresh(run.due);
}
