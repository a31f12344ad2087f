// Demo activity around the demo member: a crowd of members who visit and like them and
// whom they like, enough that the connection lists page, and conversations with unread
// messages, so that `npm start` shows lively lists. Runs after the areas' own seeds.
import { chatArea, postMessage } from './routes/chat';
import { addLike, addVisit } from './routes/social';
import { addPortraits, completeProfile } from './seed';
import type { Backend } from './server';
import type { Member } from './state';

const FIRST = [
  'Ava',
  'Mia',
  'Zoe',
  'Lily',
  'Ruby',
  'Nora',
  'Elena',
  'Sofia',
  'Clara',
  'Maya',
  'Iris',
  'Leah',
  'Stella',
  'Hazel',
  'Violet',
  'Aurora',
];
const LAST = ['Reed', 'Stone', 'Hart', 'Lane'];

/** 64 members: every first name with every last initial. */
export const CROWD: readonly string[] = LAST.flatMap((last) =>
  FIRST.map((first) => `${first}${last[0]}`),
);

const HOUR = 60 * 60 * 1000;

const CHATS: [name: string, lines: [fromDemo: boolean, text: string][], unread: number][] = [
  [
    'AvaR',
    [
      [false, 'Hey! Your photos from the mountains are amazing.'],
      [true, 'Thank you! That was last summer.'],
      [false, 'Which trail was it? 🏔️'],
      [false, 'I am planning a trip next month.'],
    ],
    2,
  ],
  ['MiaR', [[false, 'Hi there 👋']], 1],
  [
    'ZoeR',
    [
      [true, 'Hi Zoe, I liked your profile.'],
      [false, 'Thanks, I liked yours too!'],
      [false, 'Coffee some time?'],
      [false, 'There is a nice place near the station.'],
      [false, 'Saturday works for me.'],
    ],
    4,
  ],
  [
    'LilyR',
    [
      [false, 'Do you play any instruments?'],
      [true, 'A little guitar, badly 😄'],
    ],
    0,
  ],
  ['RubyR', [[false, 'Good morning! How was your weekend?']], 1],
];

export function seedActivity(backend: Backend): void {
  const { state } = backend;
  const demo = state.findByName('demo');
  if (!demo) return;
  const now = Date.now();
  const crowd: Member[] = CROWD.map((username, i) => {
    const member = state.addMember({
      username,
      password: `${username.toLowerCase()}1234`,
      profile: completeProfile(20 + i, i % 9 === 8 ? 1 : 2),
    });
    addPortraits(backend, member, 1 + (i % 3));
    return member;
  });
  // Two pages of visitors, likes of me and own likes, some of them seen already; added oldest
  // first, so that the event order follows the seeded times.
  [...crowd.entries()].reverse().forEach(([i, member]) => {
    if (i < 45) {
      addVisit(state, member.userId, demo.userId, now - (i + 2) * HOUR).seen = i >= 12;
    }
    if (i >= 6 && i < 44) {
      addLike(state, member.userId, demo.userId, now - (i + 1) * 2 * HOUR).seen = i >= 14;
    }
    if (i % 2 === 0 || i > 50) addLike(state, demo.userId, member.userId, now - i * 3 * HOUR);
  });
  const byName = new Map(crowd.map((m) => [m.username, m]));
  [...CHATS.entries()].reverse().forEach(([c, [name, lines, unread]]) => {
    const partner = byName.get(name);
    if (!partner) return;
    const start = now - (c * 5 + lines.length + 1) * 60 * 1000;
    lines.forEach(([fromDemo, message], i) => {
      const [from, to] = fromDemo ? [demo, partner] : [partner, demo];
      postMessage(backend, from.userId, to.userId, { message }, start + i * 60 * 1000);
    });
    const area = chatArea(state);
    const room = [...area.rooms.values()].find(
      (r) => r.members.includes(demo.userId) && r.members.includes(partner.userId),
    );
    room?.unread.set(demo.userId, unread);
  });
  const area = chatArea(state);
  const unread = [...area.rooms.values()]
    .filter((r) => r.members.includes(demo.userId))
    .reduce((sum, r) => sum + (r.unread.get(demo.userId) ?? 0), 0);
  area.notice.set(demo.userId, { count: unread, avatar: '' });
}
