// The REST client: every request to the backend, the answer codes of the server and the
// token record with its refresh. Loading it sets the global `restful`.
import '../config/config';
import { multipartHeaders } from '../../platform/multipartHeaders';
import { systemAlert } from '../../platform/systemAlert';
import { reportError } from '../config/errorHandler';
import { popToStartup } from './rootNavigation';
import { NETWORK_MESSAGE } from '../text/errorText';
import { endsSignIn, isSignInEndedCode } from './signInEnded';
import { runRefresh } from './tokenRefreshGuard';
import { tokenStore } from './tokenStore';
import type { HeaderSet, RequestSpec, Restful, TokenRecord } from '../config/types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export { NETWORK_MESSAGE };
export const TOKEN_ERROR = 'Get Token Error: ';
/** Refreshed when fewer seconds than this are left. */
export const REFRESH_MARGIN = 300;
/** How often an answer 10020 is resent in a row before the request gives up. */
export const MAX_RESENDS = 5;
/** How many answers 10011 one request follows (refreshing or resending) before it gives up. */
export const MAX_REFRESHES = 5;

/**
 * How long a request may wait for its answer, in milliseconds: a multipart upload carries a
 * picture and gets longer. Past it the request fails as the network does, and an answer that
 * comes later is dropped.
 */
export const REQUEST_TIME_LIMITS = { json: 30_000, upload: 120_000 };

const FORM_HEADERS: HeaderSet = {
  'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
};
const JSON_HEADERS: HeaderSet = { 'Content-Type': 'application/json; charset=utf-8' };
const MULTIPART = 'multipart/form-data';

/** The paths sent without a token, by method; the double keeps its own list of them. */
export const OPEN_POSTS: ReadonlySet<string> = new Set([
  'user/register',
  'user/login',
  'user/register/android',
]);
export const OPEN_PUTS: ReadonlySet<string> = new Set(['user/password/reset']);
const UPLOADS = new Set(['user/photo/upload', 'user/photo/verify', 'comm/file/upload', 'photo']);

const RESEND = 10020;
const REFRESH = 10011;
const RETRY_REFRESH = 10023;

/** Whole seconds since the epoch, rounded up. */
const nowSeconds = () => Math.ceil(Date.now() / 1000);

/** What getToken rejects with when no record is stored. */
const NO_RECORD = 0;

/** A refresh that the server answered but refused. */
class RefreshRefused extends Error {
  constructor(
    readonly status: number,
    readonly attempt: number,
    /** The raw text of the answer, for the alert. */
    readonly text: string,
  ) {
    super(TOKEN_ERROR + true);
  }

  /** A client error answering the stored record's own attempt: that record is dead. */
  get final(): boolean {
    return this.attempt === 1 && this.status >= 400 && this.status < 500;
  }
}

/** A transport failure or an unreadable answer. */
export interface NetworkFailure extends Error {
  code: 1;
  /** What the platform reported. */
  cause: unknown;
}

/**
 * Neither the browser's nor React Native's fetch gives its failures a code, so every
 * transport failure and unreadable answer becomes code 1, which shows the network text.
 */
function networkFailure(cause: unknown): NetworkFailure {
  return Object.assign(new Error(NETWORK_MESSAGE), { code: 1 as const, cause });
}

export const UNSAVED_TOKEN_MESSAGE =
  'Your sign-in could not be saved on this device. Please sign in again.';

/** getToken's rejection while the last sign-in's token could not be stored. */
class TokenUnsaved extends Error {
  constructor(readonly cause: unknown) {
    super(UNSAVED_TOKEN_MESSAGE);
  }
}

function missingPath(): Error {
  return new Error('The request has no path: "url" is empty.');
}

/** "." and ".." (also percent-encoded) would move the request to another path. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;
const hasDotSegment = (url: string) => url.split('/').some((part) => DOT_SEGMENT.test(part));

/** Rejects a path that is empty or has a dot segment, before anything is sent. */
function checkPath(request: RequestSpec | undefined): void {
  const url = request?.url;
  if (!url) throw missingPath();
  if (hasDotSegment(String(url))) {
    throw new Error(`The request path "${url}" has a "." or ".." segment.`);
  }
}

/** The rejection of a request that could get no token. */
function noToken(failure: any): { code: 3; message?: string } {
  const message = failure?.message;
  return message === undefined ? { code: 3 } : { code: 3, message: String(message) };
}

function encodeValue(value: unknown): string {
  if (value === null) return '';
  return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** Form-url-encodes the fields that are not lists. */
export function encodeQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined && !Array.isArray(value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`)
    .join('&');
}

/** The address and fetch options of a request. */
export function buildRequest(
  request: RequestSpec,
  method: Method,
  headers: HeaderSet,
  accessToken?: string,
): { address: string; init: RequestInit } {
  const url = request.url;
  const data: any = UPLOADS.has(url)
    ? request.data
    : { ...((request.data as Record<string, unknown>) ?? {}), engine: globalThis.engine };
  let address = `${globalThis.qv_wsConfig.baseUrl}/${url}`;
  let sent: HeaderSet = { ...headers, deviceToken: globalThis.deviceToken || '' };
  if (accessToken !== undefined) sent.Authorization = `Bearer ${accessToken}`;
  let body: any;
  if (method === 'POST' || method === 'PUT') {
    if (headers['Content-Type'] === MULTIPART) {
      body = data;
      sent = multipartHeaders(sent);
    } else {
      body = JSON.stringify(data);
    }
  } else {
    address += `?${encodeQuery(data ?? {})}`;
  }
  return { address, init: { method, headers: sent, body } };
}

/** An answer that has not come within the time allowed. */
function timedOut(ms: number): Error {
  return new Error(`No answer within ${ms} ms.`);
}

/**
 * Fetches and reads the answer's text within `ms`: on time-out the fetch is aborted and the
 * result rejects, whether or not the platform honours the abort.
 */
async function timedFetch(
  address: string,
  init: RequestInit,
  ms: number,
): Promise<{ status: number; text: string }> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timedOut(ms));
      abort.abort();
    }, ms);
  });
  const answer = fetch(address, { ...init, signal: abort.signal }).then(async (response) => ({
    status: response.status,
    text: await response.text(),
  }));
  // The loser of the race settles unobserved.
  answer.catch(() => undefined);
  try {
    return await Promise.race([answer, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends and reads the answer as JSON, whatever the HTTP status. */
async function exchange(
  request: RequestSpec,
  method: Method,
  headers: HeaderSet,
  accessToken?: string,
): Promise<Record<string, any>> {
  const { address, init } = buildRequest(request, method, headers, accessToken);
  const limit =
    headers['Content-Type'] === MULTIPART ? REQUEST_TIME_LIMITS.upload : REQUEST_TIME_LIMITS.json;
  let answer: unknown;
  try {
    answer = JSON.parse((await timedFetch(address, init, limit)).text);
  } catch (failure) {
    throw networkFailure(failure);
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw networkFailure(new Error('The answer of the server is not a record.'));
  }
  // Neither an envelope nor a control answer: as unreadable as no JSON, and it holds no
  // text that a caller could show. An ended sign-in counts whether its code is a text or not.
  const fields = answer as Record<string, unknown>;
  if (
    typeof fields.rspCode !== 'string' &&
    typeof fields.code !== 'number' &&
    !isSignInEndedCode(fields.rspCode)
  ) {
    throw networkFailure(new Error('The answer of the server is not an envelope.'));
  }
  return answer as Record<string, any>;
}

/** The alert of an ended sign-in: the control answer's `message`, else the envelope's text. */
function endedTitle(answer: Record<string, any>): string {
  const { message, rspMsg } = answer;
  if (typeof message === 'string' && message !== '') return message;
  return typeof rspMsg === 'string' ? rspMsg : '';
}

/** The authenticated sender. */
export function authorizedRequest(
  request: RequestSpec,
  method: Method,
  headers: HeaderSet,
): Promise<any> {
  return sendAuthorized(request, method, headers, 0, 0);
}

async function sendAuthorized(
  request: RequestSpec,
  method: Method,
  headers: HeaderSet,
  resends: number,
  refreshes: number,
): Promise<any> {
  checkPath(request);
  let record: TokenRecord;
  try {
    record = await getToken();
  } catch (failure) {
    throw noToken(failure);
  }
  const answer = await exchange(request, method, headers, record.access_token);
  if (answer.code === RESEND) {
    if (resends >= MAX_RESENDS) throw answer;
    return sendAuthorized(request, method, headers, resends + 1, refreshes);
  }
  if (endsSignIn(answer)) {
    systemAlert(endedTitle(answer));
    popToStartup();
    throw answer;
  }
  if (answer.code === REFRESH) {
    // A server that keeps refusing every new token is not asked for ever.
    if (refreshes >= MAX_REFRESHES) {
      throw networkFailure(new Error('The server refused every new token.'));
    }
    try {
      await renewRefused(record);
    } catch (failure) {
      throw failure === NO_RECORD || failure instanceof TokenUnsaved ? noToken(failure) : failure;
    }
    return sendAuthorized(request, method, headers, 0, refreshes + 1);
  }
  if (answer.rspCode === '000000') return answer.data;
  throw answer;
}

/** The open sender: sign in, sign up and password reset. */
export async function openRequest(
  request: RequestSpec,
  method: Method,
  headers: HeaderSet,
): Promise<any> {
  checkPath(request);
  const answer = await exchange(request, method, headers);
  if (answer.rspCode !== '000000') throw answer;
  const token = answer.data?.token;
  // Answers without a token (a password reset) leave the stored record alone.
  if (typeof token === 'string' && token !== '') {
    // Not awaited: the sign-in resolves at once. A failed write is remembered, so the
    // next request cannot go out with no record or with an older member's record.
    tokenStore.write({ access_token: token }).then(
      () => {
        unsavedToken = null;
      },
      (failure) => {
        unsavedToken = new TokenUnsaved(failure);
        reportError(failure);
      },
    );
  }
  return answer.data;
}

/** Set while the newest sign-in's token record could not be written. */
let unsavedToken: TokenUnsaved | null = null;

// The token refresh. At most one runs at a time; callers that arrive meanwhile share it.
let networkAlertAllowed = true;
let refreshing: Promise<TokenRecord> | null = null;
let refreshesStored = 0;

function share(refresh: Promise<TokenRecord>): Promise<TokenRecord> {
  refreshing = refresh;
  const done = () => {
    if (refreshing === refresh) refreshing = null;
  };
  refresh.then(done, done);
  return refresh;
}

/** Resolves once more than `ms` milliseconds have passed. */
function waitMoreThan(ms: number): Promise<void> {
  const start = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      const left = ms - (Date.now() - start);
      if (left < 0) resolve();
      else setTimeout(check, left + 1);
    };
    setTimeout(check, ms + 1);
  });
}

/** One refresh attempt at "/auth"; a refusal is alerted with the answer's text. */
export async function fetchNewToken(attempt: number, refreshToken?: string): Promise<TokenRecord> {
  try {
    return await askForToken(attempt, refreshToken);
  } catch (failure) {
    if (failure instanceof RefreshRefused) alertRefused(failure);
    throw failure;
  }
}

function alertRefused(failure: RefreshRefused): void {
  systemAlert(TOKEN_ERROR + failure.text);
}

/** One refresh attempt, without the alert of a refusal, which the caller decides on. */
async function askForToken(attempt: number, refreshToken?: string): Promise<TokenRecord> {
  if (attempt >= 3) {
    if (networkAlertAllowed) systemAlert(NETWORK_MESSAGE);
    networkAlertAllowed = false;
    throw new Error(NETWORK_MESSAGE);
  }
  networkAlertAllowed = true;
  const started = nowSeconds();
  let body: FormData | undefined;
  if (refreshToken) {
    body = new FormData();
    body.append('grant_type', 'refresh_token');
    body.append('refresh_token', refreshToken);
  }
  let status: number;
  let text: string;
  let answer: any;
  try {
    ({ status, text } = await timedFetch(
      `${globalThis.qv_wsConfig.baseUrl}/auth`,
      { method: 'POST', headers: { Authorization: 'Basic ' }, body },
      REQUEST_TIME_LIMITS.json,
    ));
    answer = JSON.parse(text);
    // A record without a bearer token would replace the stored one with nothing usable.
    if (status === 200 && typeof answer?.access_token !== 'string') {
      throw new Error('The new token record has no access_token.');
    }
  } catch (failure) {
    // The next attempt runs on its own: its outcome reaches no caller, and callers that
    // arrive meanwhile start afresh with the stored refresh token.
    waitMoreThan(2)
      .then(() => fetchNewToken(attempt + 1))
      .catch(() => undefined);
    throw networkFailure(failure);
  }
  if (status === 200) {
    const record: TokenRecord = { ...answer, expried: started + answer.expried_in };
    await tokenStore.write(record);
    refreshesStored++;
    return record;
  }
  if (status === 400 && answer?.code === RETRY_REFRESH) return askForToken(attempt + 1);
  throw new RefreshRefused(status, attempt, text);
}

const sameRecord = (a: TokenRecord, b: TokenRecord) =>
  a.access_token === b.access_token && a.refresh_token === b.refresh_token;

async function storedRecord(): Promise<TokenRecord> {
  const record = await tokenStore.read();
  if (!record) throw NO_RECORD;
  return record;
}

/**
 * Refreshes the stored record, so that other copies of the app sharing it do not trade
 * the same refresh token. When the server refuses the record's own refresh token (a
 * client error), the record is dead: it is removed, unless a new sign-in has stored
 * another one meanwhile, so the next start or check finds the member signed out.
 */
async function refreshRecord(record: TokenRecord): Promise<TokenRecord> {
  try {
    return await runRefresh({
      due: record,
      isDue: (stored) => sameRecord(stored, record),
      read: storedRecord,
      refresh: (stored) => askForToken(1, stored.refresh_token),
      refused: (failure) => failure instanceof RefreshRefused,
    });
  } catch (failure) {
    if (failure instanceof RefreshRefused) {
      alertRefused(failure);
      if (failure.final) {
        await tokenStore.removeIf((stored) => sameRecord(stored, record)).catch(reportError);
      }
    }
    throw failure;
  }
}

/**
 * The stored record, refreshed first when `due` says so. A refresh in flight is joined;
 * a refresh that lands while the record is read makes the read stale, so it is read again.
 */
async function recordFor(due: (record: TokenRecord) => boolean): Promise<TokenRecord> {
  for (;;) {
    if (refreshing) return refreshing;
    const seen = refreshesStored;
    const record = await tokenStore.read();
    // Judged after the read, which follows every token write issued before it.
    if (unsavedToken) throw unsavedToken;
    if (refreshing) return refreshing;
    if (seen !== refreshesStored) continue;
    if (!record) throw NO_RECORD;
    if (!due(record)) return record;
    return share(refreshRecord(record));
  }
}

/** The record to use now, refreshed when fewer than 300 seconds of it are left. */
export function getToken(): Promise<TokenRecord> {
  return recordFor(
    (record) =>
      typeof record.expried === 'number' && record.expried - nowSeconds() < REFRESH_MARGIN,
  );
}

/**
 * After an answer 10011 to a request sent with `sent`: a record stored since (by a
 * refresh that another request started) is used as it is; the refused one is refreshed.
 */
async function renewRefused(sent: TokenRecord): Promise<void> {
  await recordFor((stored) => stored.access_token === sent.access_token);
}

/** Refreshes the stored record whatever its expiry. */
export async function updateToken(): Promise<void> {
  const seen = refreshesStored;
  // A refresh that landed while the record was read has already renewed it.
  await recordFor(() => seen === refreshesStored);
}

/** Removes the stored record. */
export async function deleteToken(): Promise<void> {
  await tokenStore.remove();
  unsavedToken = null;
}

async function send(
  request: RequestSpec,
  method: Method,
  headers: HeaderSet | undefined,
  open: boolean,
): Promise<any> {
  const set = headers ?? (method === 'GET' || method === 'DELETE' ? FORM_HEADERS : JSON_HEADERS);
  return open ? openRequest(request, method, set) : authorizedRequest(request, method, set);
}

export const restful: Restful = {
  get: (request, headers) => send(request, 'GET', headers, false),
  post: (request, headers) => send(request, 'POST', headers, OPEN_POSTS.has(request?.url)),
  put: (request, headers) => send(request, 'PUT', headers, OPEN_PUTS.has(request?.url)),
  delete: (request, headers) => send(request, 'DELETE', headers, false),
};

globalThis.restful = restful;
