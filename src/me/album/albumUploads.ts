// The album's upload chain: picked pictures go up one at a time, in the order picked (new
// picks join a running chain). Each answer is applied to the placeholder it was sent for, by
// id, wherever that placeholder stands by then; what became of each placeholder is kept, so
// a list handed back later can be brought up to date.
import type { PhotoItem } from '../../core/store/records';
import { uploadChain } from '../../domain/uploadChain';
import { returnedList, type AlbumEntry, type PendingUpload } from './albumRules';

export interface AlbumUploadSink {
  /** Sends the picture; resolves with the stored photo. */
  upload(uri: string): Promise<PhotoItem>;
  /** The stored photo joins the own profile in the store. */
  store(photo: PhotoItem): void;
  /** The grid, while the album is on screen. */
  grid: {
    uploaded(id: string, photo: PhotoItem): void;
    failed(id: string, error: unknown): void;
  } | null;
}

export class AlbumUploads {
  private pending: PendingUpload[] = [];
  private readonly answered = new Map<string, PhotoItem>();
  private readonly failedIds = new Set<string>();
  private readonly chain;

  constructor(
    private sink: AlbumUploadSink,
    onFault: (error: unknown) => void,
  ) {
    this.chain = uploadChain({
      // Each placeholder is sent once, in the order picked.
      next: () => this.pending.shift(),
      upload: (entry) => this.sink.upload(entry.uri),
      uploaded: (entry, photo) => {
        this.answered.set(entry.id, photo);
        this.sink.store(photo);
        this.sink.grid?.uploaded(entry.id, photo);
      },
      failed: (entry, error) => {
        this.failedIds.add(entry.id);
        this.sink.grid?.failed(entry.id, error);
      },
      fault: onFault,
    });
  }

  /** The creators and the grid of the latest drawing; `grid` null once the album has gone. */
  attach(sink: AlbumUploadSink): void {
    this.sink = sink;
  }

  /** The album has gone: answers still reach the store, no longer a grid. */
  detachGrid(): void {
    this.sink = { ...this.sink, grid: null };
  }

  add(entries: readonly PendingUpload[]): void {
    if (entries.length === 0) return;
    this.pending = [...this.pending, ...entries];
    void this.chain.start();
  }

  get running(): boolean {
    return this.chain.running;
  }

  /** A list handed back by the viewer, with the answers that came meanwhile applied. */
  caughtUp(list: readonly AlbumEntry[]): AlbumEntry[] {
    return returnedList(list, this.answered, this.failedIds);
  }
}
