// Demo members. Places carry the ids of the app's location tables.
import type { Backend } from './server';
import type { Member } from './state';

export const DEMO_USER = { username: 'demo', password: 'quivelon1' };

export const PLACES = [
  {
    couId: 231,
    couName: 'United States',
    sttId: 3924,
    sttName: 'California',
    citId: 43070,
    citName: 'Los Angeles',
  },
  {
    couId: 231,
    couName: 'United States',
    sttId: 3924,
    sttName: 'California',
    citId: 43239,
    citName: 'San Francisco',
  },
  {
    couId: 231,
    couName: 'United States',
    sttId: 3970,
    sttName: 'Texas',
    citId: 46280,
    citName: 'Austin',
  },
  {
    couId: 231,
    couName: 'United States',
    sttId: 3930,
    sttName: 'Florida',
    citId: 43769,
    citName: 'Miami',
  },
  {
    couId: 231,
    couName: 'United States',
    sttId: 3956,
    sttName: 'New York',
    citId: 47879,
    citName: 'Buffalo',
  },
  {
    couId: 230,
    couName: 'United Kingdom',
    sttId: 3842,
    sttName: 'England',
    citId: 41816,
    citName: 'London',
  },
  {
    couId: 230,
    couName: 'United Kingdom',
    sttId: 3842,
    sttName: 'England',
    citId: 41831,
    citName: 'Manchester',
  },
  {
    couId: 38,
    couName: 'Canada',
    sttId: 671,
    sttName: 'Ontario',
    citId: 10519,
    citName: 'Toronto',
  },
  {
    couId: 13,
    couName: 'Australia',
    sttId: 273,
    sttName: 'Victoria',
    citId: 6771,
    citName: 'Melbourne',
  },
  {
    couId: 101,
    couName: 'India',
    sttId: 22,
    sttName: 'Maharashtra',
    citId: 2707,
    citName: 'Mumbai',
  },
];

const NAMES = [
  ['Alice', 2],
  ['Bella', 2],
  ['Chloe', 2],
  ['Daisy', 2],
  ['Emma', 2],
  ['Fiona', 2],
  ['Grace', 2],
  ['Hannah', 2],
  ['Ivy', 2],
  ['Julia', 2],
  ['Kevin', 1],
  ['Liam', 1],
  ['Mason', 1],
  ['Noah', 1],
  ['Oliver', 1],
  ['Peter', 1],
  ['Quinn', 1],
  ['Ryan', 1],
] as const;

const ABOUT = [
  'I love hiking on weekends and trying new coffee places.',
  'Bookworm, amateur cook and a big fan of live music.',
  'Looking for someone to share road trips and long talks with.',
  'Dog person. Yoga in the morning, movies at night.',
];

function birthdayFor(age: number, index: number): string {
  const year = new Date().getFullYear() - age - 1;
  const month = String((index % 12) + 1).padStart(2, '0');
  const day = String((index % 27) + 1).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Photos drawn by the double for a member. */
export function addPortraits(
  backend: Backend,
  member: Member,
  count: number,
  seedBase = member.userId,
): void {
  for (let i = 0; i < count; i++) {
    const seed = seedBase * 10 + i;
    backend.state.addPhoto(member.userId, {
      photoUrl: backend.mediaUrl(`portrait/${seed}.png`),
      photoThumbnailUrl: backend.mediaUrl(`portrait/${seed}_thumb.png`),
    });
  }
}

/** A member who has finished the four set-up steps. */
export function completeProfile(index: number, gender: number): Record<string, any> {
  const age = 22 + ((index * 7) % 25);
  return {
    ...PLACES[index % PLACES.length],
    gender,
    age,
    birthday: birthdayFor(age, index),
    matchGender: gender === 1 ? 2 : 1,
    matchAgeMin: 18,
    matchAgeMax: 60,
    isProfileSetup: 1,
    about: ABOUT[index % ABOUT.length],
    height: 10 + (index % 20),
    weight: 1 + (index % 10),
    hair: 1 + (index % 8),
    body: 1 + (index % 6),
    religion: 1 + (index % 9),
    ethnicity: 1 + (index % 10),
    education: 1 + (index % 6),
    relation: 1 + (index % 4),
    positive: 0,
    smoker: 1 + (index % 3),
    drinker: 1 + (index % 3),
    haveChildren: 1 + (index % 3),
    pet: 0,
    living: 1 << (index % 4),
    photoVerify: index % 3 === 0 ? 2 : 0,
  };
}

export function seedDemo(backend: Backend): void {
  const { state } = backend;
  const demo = state.addMember({
    username: DEMO_USER.username,
    email: 'demo@example.com',
    password: DEMO_USER.password,
    profile: { ...completeProfile(0, 1), matchGender: 2 },
  });
  addPortraits(backend, demo, 3);
  NAMES.forEach(([name, gender], i) => {
    const member = state.addMember({
      username: name,
      password: `${name.toLowerCase()}1234`,
      profile: completeProfile(i + 1, gender),
    });
    addPortraits(backend, member, 1 + (i % 4));
  });
}
