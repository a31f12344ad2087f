/**
 * @jest-environment node
 */
// The own profile's writes and reloads across screens: one at a time, in order, and no
// late answer rolls a newer change back.
import { portrait } from '../../../backend/src/media';
import { refused, setUpHarness } from '../../testing/creators';

// The web variants replace the default modules, which lets the uploads here take a picture as a
// data URL.
jest.mock('./uploadForm', () => jest.requireActual('./uploadForm.web'));
jest.mock('../../platform/multipartHeaders', () =>
  jest.requireActual('../../platform/multipartHeaders.web'),
);

const t = setUpHarness();
beforeEach(() => t.reset());

const picture = `data:image/png;base64,${portrait(4, 24, 32).toString('base64')}`;
const basic = { gender: 2, ageYear: 1990, ageMonth: 5, ageDay: 17, couId: 38, sttId: 0, citId: 0 };
const detail = {
  height: 12,
  body: 2,
  ethnicity: 3,
  religion: 4,
  education: 5,
  relation: 1,
  haveChildren: 2,
  drinker: 1,
  smoker: 3,
};

/** The route's own answer, sent late. */
const late = (answerLateMs: number) => ({ answerLateMs });
/**
 * Read anew on each call, so an assertion sees the store as it is at that moment; the profiles are
 * keyed by the id as a string.
 */
const own = () => t.store.getState().user.userProfile[String(t.ids.demo)];

describe('one queue for the own profile', () => {
  test('two editors and an upload, each answer late: sent in turn, nothing rolled back', async () => {
    const { usrActions, uploadActions } = t.actions;
    await usrActions.qv_getUserProfile({ userId: t.ids.demo });
    const photosBefore = own().photoList?.length ?? 0;
    // Slowest first: answered as they arrive, the basic answer would land last.
    await t.script('user/profile/basic', [late(400)], 'PUT');
    await t.script('user/profile/detail', [late(50)], 'PUT');
    await t.script('user/photo/upload', [late(100)], 'POST');

    // The calls are made without awaiting, so all four requests are queued in this order before
    // the first is answered.
    const saves = [
      usrActions.qv_setSignProfile(basic),
      usrActions.qv_setDetailProfile(detail),
      uploadActions.qv_uploadPhoto(picture, 0).then((photo) => {
        usrActions.qv_addUserPhoto(photo);
        return photo;
      }),
      usrActions.qv_getUserProfile({ userId: t.ids.demo }),
    ];
    const [, , photo] = await Promise.all(saves);

    // After the first load.
    const sent = (await t.requests()).slice(1);
    expect(sent.map((r) => r.path)).toEqual([
      'user/profile/basic',
      'user/profile/detail',
      'user/photo/upload',
      `user/${t.ids.demo}/profile/all`,
    ]);
    // Each leaves once the one before has been answered.
    for (let i = 1; i < sent.length; i++) expect(sent[i].at).toBeGreaterThan(sent[i - 1].at);
    expect(own()).toMatchObject({ gender: 2, couId: 38, height: 12, smoker: 3 });
    // Ids are compared as strings, since either side may carry a number or a string. The photo
    // arrives both from the upload and from the reload, and must be listed once.
    const photos = own().photoList!.filter((p) => String(p.photoId) === String(photo.photoId));
    expect(photos).toHaveLength(1);
    expect(own().photoList).toHaveLength(photosBefore + 1);
  });

  test('a whole answer is held while a write follows; the part answers are laid over it', async () => {
    const { usrActions, uploadActions } = t.actions;
    await usrActions.qv_getUserProfile({ userId: t.ids.demo });
    await t.script('user/profile/detail', [late(100)], 'PUT');
    await t.script('user/photo/upload', [late(100)], 'POST');
    const saved = usrActions.qv_setDetailProfile(detail);
    // Queued before the detail answer arrives: when that comes, one request is still waiting, so
    // the whole answer is held instead of stored.
    const uploaded = uploadActions.qv_uploadPhoto(picture, 0);

    const answer = await saved;
    // The detail answer waits for the upload behind it.
    expect(answer).toMatchObject({ height: 12 });
    // The save has resolved although the store is unchanged: its promise reports the answer, not
    // the storing.
    expect(own().height).not.toBe(12);
    const photo = await uploaded;
    expect(own().height).toBe(12);
    expect(own().photoList!.map((p) => p.photoId)).toContain(photo.photoId);
    // The album adds the answer as well; the photo is listed once.
    usrActions.qv_addUserPhoto(photo);
    expect(own().photoList!.filter((p) => p.photoId === photo.photoId)).toHaveLength(1);
  });

  test('the last request failing stores the newest answer held back', async () => {
    const { usrActions } = t.actions;
    await usrActions.qv_getUserProfile({ userId: t.ids.demo });
    await t.script('user/profile/basic', [late(80)], 'PUT');
    await t.script('user/profile/detail', [refused('No details.')], 'PUT');
    // The basic answer finds one request behind it and is held. The refusal then brings the count
    // to zero, which stores the held answer even though the last request brought none.
    const saves = Promise.allSettled([
      usrActions.qv_setSignProfile(basic),
      usrActions.qv_setDetailProfile(detail),
    ]);
    const [first, second] = await saves;
    expect(first.status).toBe('fulfilled');
    expect(second).toMatchObject({ status: 'rejected', reason: { rspMsg: 'No details.' } });
    expect(own()).toMatchObject({ gender: 2, couId: 38 });
  });

  test('a deletion and the avatar apply at once; another member loads outside the queue', async () => {
    const { usrActions } = t.actions;
    await usrActions.qv_getUserProfile({ userId: t.ids.demo });
    // Needs a demo profile with at least two photos: the first becomes the avatar, the second is
    // deleted.
    const [first, second] = own().photoList!;
    await t.script('user/profile/basic', [late(300)], 'PUT');
    const saved = usrActions.qv_setSignProfile(basic);
    const other = await usrActions.qv_getUserProfile({ userId: t.ids.Alice });
    expect(other.userId).toBe(t.ids.Alice);
    const deleted = usrActions.qv_deleteUserPhoto({ photoId: second.photoId });
    const avatar = usrActions.qv_setAvatar(first);
    await saved;
    await deleted;
    // Applied on its answer, while the avatar is still queued behind it.
    expect(own().photoList!.map((p) => p.photoId)).not.toContain(second.photoId);
    // The basic answer, given before the deletion, is stored once the avatar request settles. It
    // may still list the deleted photo, so the deletion and the avatar are laid over it again;
    // without that replay the photo would come back.
    await avatar;
    expect(own()).toMatchObject({ gender: 2, avatarThumbnailUrl: first.photoThumbnailUrl });
    expect(own().photoList!.map((p) => p.photoId)).not.toContain(second.photoId);
  });
});
