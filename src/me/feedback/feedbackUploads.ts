// The feedback pictures and their upload chain: one upload at a time, always the first
// picture still going up; each answer applies to the picture it was sent for (by its uuid),
// and is dropped when that picture was deleted meanwhile. What became of each picture is
// kept, so a list the viewer hands back (with its pictures as they were) catches up.
import { uploadChain } from '../../domain/uploadChain';
import { nextUpload, withAttached, withoutEntry, type AttachEntry } from './feedbackRules';

export interface FeedbackUploadSink {
  /** Sends a picture; resolves with its attachment id. */
  upload(uri: string): Promise<unknown>;
  failed(error: unknown): void;
  /** The list changed (drawn while the screen is there). */
  changed(list: AttachEntry[]): void;
  /** The chain has nothing more to send. */
  idle(): void;
}

const inert: FeedbackUploadSink = {
  upload: () => Promise.reject(new Error('The feedback screen is not ready.')),
  failed: () => {},
  changed: () => {},
  idle: () => {},
};

export class FeedbackUploads {
  private entries: AttachEntry[] = [];
  private readonly attached = new Map<string, unknown>();
  private readonly failedIds = new Set<string>();
  private sink: FeedbackUploadSink = inert;
  private readonly chain;

  constructor(onFault: (error: unknown) => void) {
    this.chain = uploadChain({
      next: () => nextUpload(this.entries),
      upload: (entry) => this.sink.upload(entry.img),
      uploaded: (entry, attachId) => {
        this.attached.set(entry.uuid, attachId);
        this.set(withAttached(this.entries, entry.uuid, attachId));
      },
      failed: (entry, error) => {
        this.failedIds.add(entry.uuid);
        this.sink.failed(error);
        this.set(withoutEntry(this.entries, entry.uuid));
      },
      idle: () => this.sink.idle(),
      fault: onFault,
    });
  }

  attach(sink: FeedbackUploadSink): void {
    this.sink = sink;
  }

  get list(): AttachEntry[] {
    return this.entries;
  }

  get running(): boolean {
    return this.chain.running;
  }

  /** New pictures join the end and the chain starts. */
  add(entries: readonly AttachEntry[]): void {
    if (entries.length === 0) return;
    this.set([...this.entries, ...entries]);
    void this.chain.start();
  }

  /** The list the viewer hands back, caught up with what happened meanwhile. */
  returned(list: readonly AttachEntry[]): void {
    this.set(
      list
        .filter((entry) => !this.failedIds.has(entry.uuid))
        .map((entry) =>
          entry.loading && this.attached.has(entry.uuid)
            ? { ...entry, loading: false, attachId: this.attached.get(entry.uuid) }
            : entry,
        ),
    );
  }

  private set(list: AttachEntry[]): void {
    this.entries = list;
    this.sink.changed(list);
  }
}
