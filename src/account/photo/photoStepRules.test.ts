/*
 * Checks the photo step's rules without rendering anything. Plain records with made-up uris stand
 * for pictures, and a fake upload logs what it is given and whether two calls ever overlapped. The
 * chain tests share one `WeakSet` between runs where memory across chains matters, and use a fresh
 * one where it does not.
 */
import { addPicked, runUploadChain, tileSize } from './photoStepRules';

/**
 * `from` shifts the numbering, so `pics(5, 100)` starts at p100 and cannot be mistaken for entries
 * of the first list.
 */
const pics = (n: number, from = 0) =>
  Array.from({ length: n }, (_v, i) => ({ uri: `file:///p${from + i}.jpg` }));

describe('adding pictures', () => {
  test.each([
    ['7 entries and 5 picked keep the first 2 picked', 7, 5, 9],
    ['an empty list takes 9 of 12', 0, 12, 9],
    ['a list of 9 takes none', 9, 1, 9],
    ['a few fit whole', 2, 3, 5],
  ])('%s', (_case, had, picked, total) => {
    const list = pics(had);
    const added = pics(picked, 100);
    const next = addPicked(list, added);
    expect(next).toHaveLength(total);
    // Shows which pictures were kept, not just how many: for 7 held and 5 picked, the tail must
    // equal the first 9 - 7 = 2 of the picked ones.
    expect(next.slice(had)).toEqual(added.slice(0, total - had));
  });

  test('tiles: three a row inside margins of 15 and gaps of 10, 4:3 upright', () => {
    // 410 less 50 for margins and gaps leaves 360, a third of it is 120, and 120 × 4 / 3 is 160.
    expect(tileSize(410)).toEqual({ width: 120, height: 160 });
  });
});

describe('the upload chain', () => {
  /** An upload that fails for the given uris and records what was sent, one at a time. */
  function uploader(failing: string[] = []) {
    const sent: string[] = [];
    let running = 0;
    let overlapped = false;
    const upload = async (entry: { uri: string }) => {
      running++;
      if (running > 1) overlapped = true;
      sent.push(entry.uri);
      // The pause keeps a call open long enough for a parallel one to start and be noticed.
      await new Promise((r) => setTimeout(r, 1));
      running--;
      // Thrown after `running` went down, so a failed upload does not make the next one look like
      // an overlap.
      if (failing.includes(entry.uri)) throw { rspMsg: 'not a picture' };
      return { photoId: sent.length };
    };
    // `overlapped` is handed out as a function because a plain boolean would be fixed at its
    // initial false.
    return { sent, upload, overlapped: () => overlapped };
  }

  test('one request at a time, in list order; a failure is skipped', async () => {
    const list = pics(3);
    const u = uploader([list[1].uri]);
    const count = await runUploadChain(list, { upload: u.upload, uploaded: new WeakSet() });
    expect(count).toBe(2);
    expect(u.sent).toEqual(list.map((p) => p.uri));
    expect(u.overlapped()).toBe(false);
  });

  test('a second chain sends only the entries that did not go up, and counts the earlier ones', async () => {
    const list = pics(3);
    const uploaded = new WeakSet<object>();
    await runUploadChain(list, { upload: uploader([list[2].uri]).upload, uploaded });

    const again = uploader();
    const more = [...list, ...pics(1, 50)];
    // Two entries were up from the first chain; the one that failed and the added one go up now,
    // which makes 4.
    expect(await runUploadChain(more, { upload: again.upload, uploaded })).toBe(4);
    expect(again.sent).toEqual([list[2].uri, more[3].uri]);

    const idle = uploader();
    // With everything marked, nothing is sent and the count is still 4, so the step can move on.
    expect(await runUploadChain(more, { upload: idle.upload, uploaded })).toBe(4);
    expect(idle.sent).toEqual([]);
  });

  test('every upload failing counts 0', async () => {
    const list = pics(3);
    const u = uploader(list.map((p) => p.uri));
    expect(await runUploadChain(list, { upload: u.upload, uploaded: new WeakSet() })).toBe(0);
  });
});
