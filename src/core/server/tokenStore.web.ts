// The token record in the browser: no secure store exists there, so it is kept in the
// JSON storage under "Quivelon_TOKEN".
import { serialQueue } from '../config/serialQueue';
import { storage } from '../config/storage';
import type { TokenStore } from './tokenStore';
import type { TokenRecord } from '../config/types';

export const TOKEN_KEY = 'Quivelon_TOKEN';

const queued = serialQueue();

export const tokenStore: TokenStore = {
  read: () => queued(() => storage.getItem<TokenRecord>(TOKEN_KEY)),
  write: (record) => queued(async () => storage.setItem(TOKEN_KEY, record)),
  remove: () => queued(() => storage.removeItem(TOKEN_KEY)),
  removeIf: (matches) =>
    queued(async () => {
      const record = await storage.getItem<TokenRecord>(TOKEN_KEY);
      if (record === null || !matches(record)) return false;
      await storage.removeItem(TOKEN_KEY);
      return true;
    }),
};
