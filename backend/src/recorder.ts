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

export class Recorder {
  private seq = 0;
  requests: RecordedRequest[] = [];
  frames: RecordedFrame[] = [];

  clear(): void {
    this.requests = [];
    this.frames = [];
  }

  request(entry: Omit<RecordedRequest, 'seq' | 'at'>): void {
    this.requests.push({ seq: ++this.seq, at: Date.now(), ...entry });
    if (this.requests.length > 5000) this.requests.shift();
  }

  frame(entry: Omit<RecordedFrame, 'seq' | 'at'>): void {
    this.frames.push({ seq: ++this.seq, at: Date.now(), ...entry });
    if (this.frames.length > 5000) this.frames.shift();
  }
}
