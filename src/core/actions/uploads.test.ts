/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { portrait } from '../../../backend/src/media';
import { restful } from '../server/restful';
import { uploadPath } from './uploadActions';
import { durationText, extensionOf } from './uploadName';
import { ok, refused, setUpHarness } from '../../testing/creators';

// Requests go out as a browser sends them: the picture is read into a Blob and the
// browser sets the multipart boundary.
jest.mock('./uploadForm', () => jest.requireActual('./uploadForm.web'));
// Jest hoists these mocks above the imports, so `uploadActions` already loads with the browser
// form builder and its matching header module.
jest.mock('../../platform/multipartHeaders', () =>
  jest.requireActual('../../platform/multipartHeaders.web'),
);

const t = setUpHarness();

describe('names and durations', () => {
  // The last two rows have no dot in the last path segment. In the first of them the only dot is
  // in the folder `host.app`, which must not yield an extension. `a.b.heic` shows that the last
  // dot counts.
  test.each([
    ['file:///cache/ImagePicker/abc.JPG', '.jpg'],
    ['file:///cache/photo.PNG', '.png'],
    ['/storage/emulated/0/DCIM/a.b.heic', '.heic'],
    ['file:///data/user/0/host.app/cache/abc', ''],
    ['content://media/external/images/media/42', ''],
  ])('the extension of %s is %j', (path, ext) => {
    expect(extensionOf(path)).toBe(ext);
  });

  // 0.0025 s is 2.5 ms and rounds up to 3. 1.0005 s should be 1000.5 ms, but the raw product falls
  // just below it and would round to 1000; cutting it to 12 digits first restores the half and
  // gives 1001.
  test.each([
    [2.4, '2400'],
    [1.0004, '1000'],
    [0.0025, '3'],
    [1.0005, '1001'],
    [0, '0'],
  ])('%d seconds are sent as %s ms', (seconds, ms) => {
    expect(durationText(seconds)).toBe(ms);
  });

  // Only 1 and 2 have paths of their own. Zero, an unknown 3 and a missing kind all fall through
  // to the album.
  test.each([
    [0, 'user/photo/upload'],
    [3, 'user/photo/upload'],
    [undefined, 'user/photo/upload'],
    [1, 'comm/file/upload'],
    [2, 'user/photo/verify'],
  ])('kind %p uploads to %s', (kind, path) => {
    expect(uploadPath(kind)).toBe(path);
  });
});

describe('the native form', () => {
  // The mock at the top replaces this module for everyone else, so the native builder has to be
  // fetched past it.
  const { buildUploadForm } = jest.requireActual('./uploadForm') as typeof import('./uploadForm');
  // React Native's form accepts a `{ uri, type, name }` object as a file and lists its content
  // through `getParts()`. Node's form would turn such an object into the text "[object Object]".
  const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  let nodeFormData: typeof FormData;
  // The builder looks up the global `FormData` when it is called, so swapping the global is
  // enough.
  beforeAll(() => {
    nodeFormData = globalThis.FormData;
    globalThis.FormData = NativeFormData;
  });
  // The HTTP tests below need Node's form back: they read its `keys()` and send it with real
  // Blobs.
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });

  // Drops the generated part headers, leaving field name, value and order to compare.
  const parts = async (...args: Parameters<typeof buildUploadForm>) =>
    ((await buildUploadForm(...args)) as any).getParts().map(({ headers, ...part }: any) => part);

  // Only the extension survives from the picked name: `Pic.PNG` becomes `image.png`, while `uri`
  // keeps its case because it must still find the local file.
  test('a picture: the file part named by the lower-cased extension, then filename', async () => {
    const uri = 'file:///cache/Pic.PNG';
    expect(await parts('image', uri)).toEqual([
      { fieldName: 'file', uri, type: 'multipart/form-data', name: 'image.png' },
      { fieldName: 'filename', string: 'image.png' },
    ]);
  });

  test('a voice file: file, filename, duration', async () => {
    const uri = 'file:///cache/rec.M4A';
    expect(await parts('voice', uri, { duration: '2400' })).toEqual([
      { fieldName: 'file', uri, type: 'multipart/form-data', name: 'voice.m4a' },
      { fieldName: 'filename', string: 'voice.m4a' },
      { fieldName: 'duration', string: '2400' },
    ]);
  });

  // Index 1 is the `filename` part. A picture falls back to `.jpg`, a voice file to no extension
  // at all, and the dot in the folder `a.b` is ignored.
  test('a path without an extension', async () => {
    expect((await parts('image', 'content://media/42'))[1].string).toBe('image.jpg');
    expect((await parts('voice', 'file:///a.b/rec'))[1].string).toBe('voice');
  });
});

describe('uploads over HTTP', () => {
  beforeEach(() => t.reset());
  const png = portrait(3, 24, 32);
  // Node's own URL: the preset's stands in for the native one.
  const blobUrl = (data: Buffer | string, type: string) =>
    NodeURL.createObjectURL(new NodeBlob([data], { type }));

  // One picture goes through each upload kind. A `blob:` address has no extension, so `image.png`
  // must come from the type `image/png`.
  test.each([
    ['an album photo', 0, 'user/photo/upload'],
    ['an attachment', 1, 'comm/file/upload'],
    ['a verification picture', 2, 'user/photo/verify'],
  ])('%s: a browser picture named from its MIME type', async (_case, kind, path) => {
    const post = jest.spyOn(restful, 'post');
    const answer = await t.actions.uploadActions.qv_uploadPhoto(blobUrl(png, 'image/png'), kind);
    // The creator passes the bare type without a boundary; the recorded request must show one,
    // which only the sender of the form can add.
    expect(post.mock.calls[0][1]).toEqual({ 'Content-Type': 'multipart/form-data' });
    const form = post.mock.calls[0][0].data as FormData;
    expect([...form.keys()]).toEqual(['file', 'filename']);
    const [sent] = await t.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path,
      body: { filename: 'image.png' },
      files: [{ field: 'file', filename: 'image.png', mimeType: 'image/png', size: png.length }],
      headers: { authorization: expect.stringMatching(/^Bearer /), devicetoken: 'device-1' },
    });
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The whole form: no engine and nothing else beside the picture.
    expect(sent.body).toEqual({ filename: 'image.png' });
    // Holds for the album photo too: the creator returns the photo and leaves adding it to the
    // store to its caller.
    expect(t.dispatched).toEqual([]);
    // The answers differ by kind: an album photo comes back as a record, an attachment as its bare
    // id.
    if (kind === 0) expect(answer).toMatchObject({ photoId: expect.any(Number), isAvatar: false });
    if (kind === 1) expect(answer).toEqual(expect.any(Number));
  });

  // For the `data:` address the MIME type `image/jpeg` gives `.jpg`. The second address ends in
  // `5.png`, and its own extension is used before the type is considered.
  test('a data: address and an address with its own extension', async () => {
    const dataUri = `data:image/jpeg;base64,${Buffer.from(png).toString('base64')}`;
    await t.actions.uploadActions.qv_uploadPhoto(dataUri, 1);
    await t.actions.uploadActions.qv_uploadPhoto(`${t.h.url}/media/portrait/5.png`, 1);
    const sent = await t.requests('comm/file/upload');
    expect(sent.map((r) => r.body.filename)).toEqual(['image.jpg', 'image.png']);
  });

  test('a voice file carries its duration in whole milliseconds', async () => {
    // 'voice!' is six bytes, matching the size checked below; `audio/mp4` maps to `.m4a`, and 2.4
    // s becomes '2400'.
    await t.actions.uploadActions.qv_uploadVoice(blobUrl('voice!', 'audio/mp4'), 2.4);
    const [sent] = await t.requests('photo');
    expect(sent.body).toEqual({ filename: 'voice.m4a', duration: '2400' });
    expect(sent.files).toMatchObject([{ field: 'file', filename: 'voice.m4a', size: 6 }]);
  });

  test('a refused upload rejects with the envelope; an unreadable picture sends nothing', async () => {
    await t.script('user/photo/upload', [refused('Too many photos.')]);
    await expect(
      t.actions.uploadActions.qv_uploadPhoto(blobUrl(png, 'image/png'), 0),
    ).rejects.toMatchObject({ rspCode: '000999', rspMsg: 'Too many photos.' });
    const gone = blobUrl(png, 'image/png');
    // Revoked before the upload, so `fetch` itself rejects and its wording is not pinned. The
    // address checked next does get an answer, but not an ok one, and so fails with the builder's
    // own message.
    NodeURL.revokeObjectURL(gone);
    await expect(t.actions.uploadActions.qv_uploadPhoto(gone, 0)).rejects.toBeTruthy();
    await expect(
      t.actions.uploadActions.qv_uploadPhoto(`${t.h.url}/media/none.png`, 0),
    ).rejects.toThrow('The picture could not be read.');
    // The single request is the refused upload; neither unreadable picture got as far as being
    // sent.
    expect(await t.requests()).toHaveLength(1);
  });

  test('the album photo answer is what the own profile adds', async () => {
    // The own profile is loaded first, so the store has a record whose photo list can take the new
    // photo.
    await t.actions.usrActions.qv_getUserProfile({ userId: t.ids.demo });
    await t.script('user/photo/upload', [
      ok({ photoId: 77, attachId: 88, photoThumbnailUrl: 't.png', photoUrl: 'p.png' }),
    ]);
    // A few bytes are enough as a picture, because the scripted answer decides the result.
    const photo = await t.actions.uploadActions.qv_uploadPhoto('data:image/png;base64,iVBORw0K', 0);
    t.actions.usrActions.qv_addUserPhoto(photo);
    const own = t.store.getState().user.userProfile[String(t.ids.demo)];
    // The photo must end up last in the list. The scripted answer had neither `isAvatar` nor
    // `userId`, so both must have been filled in by the time it is stored.
    expect(own.photoList?.at(-1)).toEqual({
      photoId: 77,
      attachId: 88,
      photoThumbnailUrl: 't.png',
      photoUrl: 'p.png',
      isAvatar: false,
      userId: t.ids.demo,
    });
  });
});
