// Malformed answers in the browser: a server record whose texts are null, a number, a record
// or a list is drawn without breaking a screen, on the home tabs, a profile and the chats,
// and again after a reload, when the stored records come back.
import type { Page } from '@playwright/test';
import { COMPLETE, HOME } from './acting';
import { expect, test, type Control, type Member } from './fixtures';

const KINDS: [string, unknown][] = [
  ['null', null],
  ['a number', 4711],
  ['a record', { first: 'Ann', last: 'Lee' }],
  ['a list', ['Ann', { nested: true }]],
];

const ok = (data: unknown) => ({ envelope: { rspCode: '000000', rspMsg: '', data } });

/** A member row whose every drawn text (and picture address) is `bad`. */
function memberRow(userId: number, bad: unknown) {
  return {
    userId,
    username: bad,
    age: bad,
    gender: 2,
    couName: bad,
    sttName: bad,
    citName: bad,
    avatarThumbnailUrl: bad,
    avatarUrl: bad,
    photoVerify: 2,
    photoCount: 1,
    visitId: userId,
    likeId: userId,
    isLiked: false,
  };
}

/** The answers of the member's lists, conversations and the partner's profile, scripted. */
async function scriptBadAnswers(control: Control, member: Member, partner: Member, bad: unknown) {
  const row = memberRow(partner.userId, bad);
  const many = (answer: unknown) => Array.from({ length: 12 }, () => ok(answer));
  const script = (path: string, answers: unknown[]) =>
    control.call('script', { path, method: 'GET', userId: member.userId, answers });
  await script('search/list', many([row]));
  await script('visit/me/users', many([row]));
  await script('i/like/users', many([row]));
  await script('like/me/users', many([row]));
  await script(
    'chat/users',
    many([
      {
        chatRoomId: 77,
        atUserId: partner.userId,
        receiver: bad,
        receiverAvatarUrl: bad,
        lastChatDate: bad,
        lastChatMessage: bad,
        newMessageCount: bad,
        photoVerify: 2,
      },
    ]),
  );
  await script(
    `user/${partner.userId}/profile/all`,
    many({
      ...COMPLETE,
      userId: partner.userId,
      username: bad,
      age: bad,
      sttName: bad,
      citName: bad,
      about: bad,
      avatarThumbnailUrl: bad,
      photoList: [{ photoId: 1, photoUrl: bad, isAvatar: true }],
      likeStatus: 0,
    }),
  );
}

const noPanel = (app: Page) => expect(app.getByTestId('page-error')).toHaveCount(0);

/** Every home tab drawn with the answers, then the partner's profile. */
async function walkThrough(app: Page, partner: Member) {
  await expect(app.getByTestId(`browse-cell-${partner.userId}`)).toBeVisible();
  await app.getByTestId('layout-tab-switch-1').click();
  await expect(app.getByTestId(`spark-card-${partner.userId}`)).toBeVisible();
  await noPanel(app);
  await app.getByTestId('home-tab-1').click();
  await expect(app.getByTestId(`chat-row-${partner.userId}`)).toBeVisible();
  await noPanel(app);
  await app.getByTestId('home-tab-2').click();
  await expect(app.getByTestId(`member-cell-${partner.userId}`).first()).toBeVisible();
  await noPanel(app);
}

for (const [kind, bad] of KINDS) {
  test(`texts that are ${kind}: every screen draws, and so it does after a reload`, async ({
    app,
    control,
    signIn,
    goTo,
  }) => {
    const member = await control.member({ profile: HOME, photos: 1 });
    const partner = await control.member({ profile: COMPLETE, photos: 1 });
    await scriptBadAnswers(control, member, partner, bad);
    expect(await signIn(member)).toBe('home/index');
    await walkThrough(app, partner);
    await goTo('profile/otherProfile', { userId: partner.userId });
    await expect(app.getByTestId('about-bubble')).toBeVisible();
    await noPanel(app);
    const shown = await app.evaluate(() => document.body.innerText);
    expect(shown).not.toContain('[object Object]');
    if (typeof bad === 'number') expect(shown).toContain(String(bad));

    // The stored cards and rows come back with the reload, drawn as well.
    await app.reload();
    await expect(app.getByTestId('home-screen')).toBeVisible();
    await walkThrough(app, partner);
  });
}
