// Demo members. Places carry the ids of the app's location tables.
import { resolvePlace, type Place } from './places';
import { ageOn } from './routes/profile';
import type { Backend } from './server';
import type { Member } from './state';

export const DEMO_USER = { username: 'demo', password: 'quivelon1' };

/** The place of a city, named from the tables; a city outside its state or country throws. */
export function place(couId: number, sttId: number, citId: number): Place {
  const found = resolvePlace(couId, sttId, citId);
  // The returned ids are compared as well, because a lookup that answers with another city or
  // state must count as a failure too.
  if (!found || found.citId !== citId || found.sttId !== sttId) {
    throw new Error(`No such place in the location tables: ${couId}/${sttId}/${citId}`);
  }
  return found;
}

/**
 * Built while the module loads, so a wrong id stops the import with an error. completeProfile
 * picks by position, which means that reordering the list moves members to other cities.
 */
export const PLACES: readonly Place[] = [
  place(231, 3924, 43070), // Los Angeles
  place(231, 3924, 43239), // San Francisco
  place(231, 3970, 46280), // Austin
  place(231, 3930, 43769), // Miami
  place(231, 3956, 47879), // Buffalo
  place(230, 3842, 41816), // London
  place(230, 3842, 41831), // Manchester
  place(38, 671, 10519), // Toronto
  place(13, 273, 6771), // Melbourne
  place(101, 22, 2707), // Mumbai
];

/**
 * The number is the gender handed to completeProfile. A member's position decides the age, place
 * and other profile values, so a name inserted in the middle changes everyone after it.
 */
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

/** More members for the browse grid and the spark stack: more than one page of 30. */
const MORE_NAMES = [
  ['Amelia', 2],
  ['Bianca', 2],
  ['Clara', 2],
  ['Delia', 2],
  ['Elena', 2],
  ['Freya', 2],
  ['Gemma', 2],
  ['Helena', 2],
  ['Iris', 2],
  ['Jasmine', 2],
  ['Katie', 2],
  ['Lara', 2],
  ['Maya', 2],
  ['Nora', 2],
  ['Olivia', 2],
  ['Paige', 2],
  ['Rosa', 2],
  ['Sophie', 2],
  ['Tara', 2],
  ['Uma', 2],
  ['Vera', 2],
  ['Wendy', 2],
  ['Xenia', 2],
  ['Yara', 2],
  ['Zara', 2],
  ['Aaron', 1],
  ['Bruno', 1],
  ['Caleb', 1],
  ['Dylan', 1],
  ['Ethan', 1],
] as const;

const ABOUT = [
  'I love hiking on weekends and trying new coffee places.',
  'Bookworm, amateur cook and a big fan of live music.',
  'Looking for someone to share road trips and long talks with.',
  'Dog person. Yoga in the morning, movies at night.',
];

/** A birthday on which a member is `age` today. */
export function birthdayFor(age: number, index: number, today = new Date()): string {
  const month = (index % 12) + 1;
  // Days stop at 27, so the date exists in every month, February included.
  const day = (index % 27) + 1;
  // Goes back one more year when this year's birthday is still ahead. On 15 June 2026, age 31 with
  // index 6 means 7 July: 1995 would give 30, so the year becomes 1994.
  const year =
    today.getFullYear() - age - (ageOn(today.getFullYear() - age, month, day, today) < age ? 1 : 0);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Photos drawn by the double for a member. */
export function addPortraits(
  backend: Backend,
  member: Member,
  count: number,
  seedBase = member.userId,
): void {
  for (let i = 0; i < count; i++) {
    // Member 1001 gets seeds 10010, 10011 and so on. Up to ten photos per member fit before the
    // seeds run into those of the next id.
    const seed = seedBase * 10 + i;
    backend.state.addPhoto(member.userId, {
      photoUrl: backend.mediaUrl(`portrait/${seed}.png`),
      photoThumbnailUrl: backend.mediaUrl(`portrait/${seed}_thumb.png`),
    });
  }
}

/** A member who has finished the four set-up steps. */
export function completeProfile(index: number, gender: number): Record<string, any> {
  // Ages run from 22 to 46: index 4 gives 22 + 28 % 25 = 25. As 7 and 25 share no factor, 25
  // members in a row all differ in age.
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
  // The demo account takes index 0 and the named members start at 1, so none of them shares its
  // index.
  const demo = state.addMember({
    username: DEMO_USER.username,
    email: 'demo@example.com',
    password: DEMO_USER.password,
    profile: { ...completeProfile(0, 1), matchGender: 2 },
  });
  addPortraits(backend, demo, 3);
  // i runs on across both lists, so Amelia, the 19th name, gets profile index 19.
  [...NAMES, ...MORE_NAMES].forEach(([name, gender], i) => {
    const member = state.addMember({
      username: name,
      password: `${name.toLowerCase()}1234`,
      profile: completeProfile(i + 1, gender),
    });
    addPortraits(backend, member, 1 + (i % 4));
  });
}
