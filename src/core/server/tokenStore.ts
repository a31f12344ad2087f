// The token record in the platform's secure store, under "Quivelon_TOKEN" as its JSON text.
// The secure store holds at most 2,048 bytes a value: a longer text is kept in numbered
// chunks ("Quivelon_TOKEN.1", ...) and the key itself holds how many there are.
import * as SecureStore from 'expo-secure-store';
import { serialQueue } from '../config/serialQueue';
import type { TokenRecord } from '../config/types';

export const TOKEN_KEY = 'Quivelon_TOKEN';
export const MAX_VALUE_BYTES = 2048;
const CHUNKED = 'chunks:';

export interface TokenStore {
  read(): Promise<TokenRecord | null>;
  write(record: TokenRecord): Promise<void>;
  remove(): Promise<void>;
  /** Removes the stored record only when `matches` holds for it, in one step of the queue. */
  removeIf(matches: (record: TokenRecord) => boolean): Promise<boolean>;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `max` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, max = MAX_VALUE_BYTES): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0)!);
    if (bytes + size > max) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

const chunkKey = (index: number) => `${TOKEN_KEY}.${index}`;

function chunkCount(head: string | null): number {
  return head !== null && head.startsWith(CHUNKED) ? Number(head.slice(CHUNKED.length)) || 0 : 0;
}

async function removeChunks(from: number, to: number): Promise<void> {
  for (let i = from; i <= to; i++) await SecureStore.deleteItemAsync(chunkKey(i));
}

async function readText(): Promise<string | null> {
  const head = await SecureStore.getItemAsync(TOKEN_KEY);
  const count = chunkCount(head);
  if (count === 0) return head;
  let text = '';
  for (let i = 1; i <= count; i++) {
    const piece = await SecureStore.getItemAsync(chunkKey(i));
    if (piece === null) throw new Error('The stored token record is incomplete.');
    text += piece;
  }
  return text;
}

async function writeText(text: string): Promise<void> {
  const before = chunkCount(await SecureStore.getItemAsync(TOKEN_KEY));
  const pieces = splitByBytes(text);
  if (pieces.length === 1) {
    await SecureStore.setItemAsync(TOKEN_KEY, text);
    await removeChunks(1, before);
    return;
  }
  for (let i = 0; i < pieces.length; i++)
    await SecureStore.setItemAsync(chunkKey(i + 1), pieces[i]);
  await SecureStore.setItemAsync(TOKEN_KEY, CHUNKED + pieces.length);
  await removeChunks(pieces.length + 1, before);
}

async function removeText(): Promise<void> {
  const before = chunkCount(await SecureStore.getItemAsync(TOKEN_KEY));
  await SecureStore.deleteItemAsync(TOKEN_KEY);
  await removeChunks(1, before);
}

const queued = serialQueue();

async function readRecord(): Promise<TokenRecord | null> {
  const text = await readText();
  return text === null ? null : (JSON.parse(text) as TokenRecord);
}

export const tokenStore: TokenStore = {
  read: () => queued(readRecord),
  write: (record) => queued(() => writeText(JSON.stringify(record))),
  remove: () => queued(removeText),
  removeIf: (matches) =>
    queued(async () => {
      const record = await readRecord();
      if (record === null || !matches(record)) return false;
      await removeText();
      return true;
    }),
};
