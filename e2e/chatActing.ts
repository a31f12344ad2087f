// Browser-test helpers of the chat tests: members made for a chat, their messages sent over
// the double's REST interface, the chat and the conversations list opened in the app, and
// what the open chat holds.
import type { Page } from '@playwright/test';
import { actAs, HOME, pushRoute, type Acting } from './acting';
import { expect, type Control, type Member } from './fixtures';

export const PROFILE = { ...HOME, gender: 2, matchGender: 1 };

/** Elements of the scene on top; the scenes beneath stay in the page. */
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });
export const chatText = (page: Page, text: string) =>
  shown(page, 'chat-messages').getByText(text, { exact: true });

export async function members(control: Control, count: number): Promise<Member[]> {
  const made: Member[] = [];
  for (let i = 0; i < count; i++) made.push(await control.member({ profile: PROFILE, photos: 1 }));
  return made;
}

export const say = (from: Acting, to: Member, message: string) =>
  from.post('chat/message', { message, type: '1', chatRoomId: '', atUserId: to.userId });

export async function roomOf(viewer: Acting, partner: Member): Promise<number> {
  const rows = await viewer.get('chat/users', { lastId: 0, limit: 100 });
  return rows.find((r: any) => r.atUserId === partner.userId).chatRoomId;
}

export async function openChat(page: Page, partner: Member, roomId: number | string = 0) {
  await pushRoute(page, 'message/chat', {
    userId: partner.userId,
    userName: partner.username,
    roomId,
  });
  await expect(shown(page, 'chat-input')).toBeVisible();
}

/** The home's Message tab, where the conversations list is drawn. */
export async function openMessages(page: Page) {
  await shown(page, 'home-tab-1').click();
  await expect(shown(page, 'chat-list')).toBeVisible();
}

export async function send(page: Page, text: string) {
  await shown(page, 'chat-input').fill(text);
  await shown(page, 'chat-send').click();
}

/** What the open chat holds, oldest first, windowing aside (test builds keep a hook). */
export const chatTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    ((globalThis as any).__quivelon.chatMessages() as { text: string }[]).map((m) => m.text),
  );

/**
 * The partner's first message, then the viewer signed in with the realtime channel standing
 * and the chat open on that message. Answers the partner, acting on the double.
 */
export async function chatOnFirstMessage(
  control: Control,
  app: Page,
  signIn: (member: Member) => Promise<string>,
  viewer: Member,
  partner: Member,
  first: string,
): Promise<Acting> {
  const fromPartner = await actAs(control, partner);
  await say(fromPartner, viewer, first);
  await signIn(viewer);
  await expect.poll(async () => (await control.call('connections')).users).toContain(viewer.userId);
  await openChat(app, partner, await roomOf(await actAs(control, viewer), partner));
  await expect(chatText(app, first)).toBeVisible();
  return fromPartner;
}

/** The member's next send from the app gets this scripted answer. */
export const scriptNextSend = (control: Control, member: Member, answer: Record<string, unknown>) =>
  control.call('script', {
    path: 'chat/message',
    method: 'POST',
    userId: member.userId,
    answers: [answer],
  });
