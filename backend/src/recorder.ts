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
  body: Record<string, any>;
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

export class Recorder {
  private seq = 0;
  requests: RecordedRequest[] = [];
  frames: RecordedFrame[] = [];
  private hidePasswords: boolean;

  constructor(options: { hidePasswords?: boolean } = {}) {
    this.hidePasswords = options.hidePasswords ?? false;
  }

  clear(): void {
    this.requests = [];
    this.frames = [];
  }

  request(entry: Omit<RecordedRequest, 'seq' | 'at'>): void {
    const body = this.hidePasswords ? withoutPasswords(entry.body) : entry.body;
    this.requests.push({ seq: ++this.seq, at: Date.now(), ...entry, body });
    if (this.requests.length > 5000) this.requests.shift();
  }

  frame(entry: Omit<RecordedFrame, 'seq' | 'at'>): void {
    this.frames.push({ seq: ++this.seq, at: Date.now(), ...entry });
    if (this.frames.length > 5000) this.frames.shift();
  }
}
