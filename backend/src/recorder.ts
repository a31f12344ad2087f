// What the backend double received, for tests to read.
export interface RecordedRequest {
  seq: number;
  at: number;
  /** The member of the request's bearer token; null without a live one. */
  userId: number | null;
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  /** The body as received; one over `BODY_KEPT` characters of JSON is kept cut. */
  body: Record<string, any>;
  /** Set when the body was cut: the length of its whole JSON text. */
  bodyLength?: number;
  files: { field: string; filename: string; mimeType: string; size: number }[];
  contentType: string;
}

export interface RecordedFrame {
  seq: number;
  at: number;
  direction: 'in' | 'out';
  sessionId: string;
  userId: number | null;
  command: string;
  headers: Record<string, string>;
  body: string;
}

/** What stands in a recorded body for a password that is not kept. */
export const HIDDEN = '[hidden]';

const PASSWORD_FIELD = /password/i;

/** How much of a body is kept: about 64 KB of its JSON text. */
export const BODY_KEPT = 64 * 1024;

/** The field that holds the start of a cut body's JSON text. */
export const CUT = '[cut]';

/** A copy of the body with every password field's value replaced, at any depth. */
function withoutPasswords(value: unknown): any {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      PASSWORD_FIELD.test(key) ? HIDDEN : withoutPasswords(field),
    ]),
  );
}

/** The body as kept: a long one is cut to the start of its JSON text. */
function keptBody(body: Record<string, any>): Pick<RecordedRequest, 'body' | 'bodyLength'> {
  const text = JSON.stringify(body) ?? '';
  if (text.length <= BODY_KEPT) return { body };
  return { body: { [CUT]: text.slice(0, BODY_KEPT) }, bodyLength: text.length };
}

export class Recorder {
  private seq = 0;
  requests: RecordedRequest[] = [];
  frames: RecordedFrame[] = [];
  private hidePasswords: boolean;
  private keepBodies: boolean;

  /** Bodies are kept only where the control interface can read them (`keepBodies`). */
  constructor(options: { hidePasswords?: boolean; keepBodies?: boolean } = {}) {
    this.hidePasswords = options.hidePasswords ?? false;
    this.keepBodies = options.keepBodies ?? true;
  }

  clear(): void {
    this.requests = [];
    this.frames = [];
  }

  request(entry: Omit<RecordedRequest, 'seq' | 'at' | 'bodyLength'>): void {
    const body = !this.keepBodies
      ? { body: {} }
      : keptBody(this.hidePasswords ? withoutPasswords(entry.body) : entry.body);
    this.requests.push({ seq: ++this.seq, at: Date.now(), ...entry, ...body });
    if (this.requests.length > 5000) this.requests.shift();
  }

  frame(entry: Omit<RecordedFrame, 'seq' | 'at'>): void {
    this.frames.push({ seq: ++this.seq, at: Date.now(), ...entry });
    if (this.frames.length > 5000) this.frames.shift();
  }
}
