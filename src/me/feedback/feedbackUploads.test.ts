/*
 * Drives the upload chain with promises that the tests settle by hand, so that a deletion or a
 * stale list can fall between the sending of a picture and its answer. `setUp` records the
 * addresses sent and the lists reported, and the tests compare these after letting the chain react
 * with `flush`.
 */
import type { AttachEntry } from './feedbackRules';
import { FeedbackUploads } from './feedbackUploads';

const flush = () => new Promise((r) => setTimeout(r, 0));
const entry = (uuid: string): AttachEntry => ({ uuid, img: `blob:${uuid}`, loading: true });

function setUp() {
  // Keyed by picture address. A key exists only once that upload was sent, so a test has to flush
  // before it settles the next one.
  const answers: Record<string, { resolve(v: unknown): void; reject(e: unknown): void }> = {};
  const sent: string[] = [];
  const lists: AttachEntry[][] = [];
  const uploads = new FeedbackUploads(() => {});
  uploads.attach({
    upload: (uri) =>
      new Promise((resolve, reject) => {
        sent.push(uri);
        answers[uri] = { resolve, reject };
      }),
    failed: () => {},
    changed: (list) => lists.push(list),
    idle: () => {},
  });
  return { uploads, answers, sent, last: () => lists[lists.length - 1] };
}

test('a picture deleted in the viewer while it uploads stays deleted; the chain goes on', async () => {
  const { uploads, answers, sent, last } = setUp();
  uploads.add([entry('a'), entry('b'), entry('c')]);
  await flush();
  // The viewer hands back its list without "a", whose upload is still under way.
  uploads.returned(uploads.list.filter((e) => e.uuid !== 'a'));
  // No entry "a" is left to take the 71, so the list stays as it is and the chain moves on to "b".
  answers['blob:a'].resolve(71);
  await flush();
  expect(last().map((e) => e.uuid)).toEqual(['b', 'c']);
  expect(sent).toEqual(['blob:a', 'blob:b']);
  answers['blob:b'].reject({ rspMsg: 'No.' });
  await flush();
  expect(sent).toEqual(['blob:a', 'blob:b', 'blob:c']);
  answers['blob:c'].resolve(73);
  await flush();
  expect(last()).toEqual([{ uuid: 'c', img: 'blob:c', loading: false, attachId: 73 }]);
  expect(uploads.running).toBe(false);
});

test('a list handed back with stale entries takes the answers and drops the failures', async () => {
  const { uploads, answers, last } = setUp();
  uploads.add([entry('a'), entry('b')]);
  await flush();
  // Both entries are still loading in this array, and stay so, because a change replaces the list
  // instead of editing it.
  const stale = uploads.list;
  answers['blob:a'].reject({ rspMsg: 'No.' });
  await flush();
  answers['blob:b'].resolve(72);
  await flush();
  uploads.returned(stale);
  expect(last()).toEqual([{ uuid: 'b', img: 'blob:b', loading: false, attachId: 72 }]);
  expect(uploads.running).toBe(false);
});
