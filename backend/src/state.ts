// The backend double's data, in memory. Areas keep their own records through `area`.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { parseId } from './fields';

/**
 * Records live in the owner's `photos`; `userId` repeats that owner, and `profileOf` hands out
 * copies.
 */
export interface PhotoRecord {
  photoId: number;
  attachId: number;
  /**
   * `addPhoto` sets this only for a photo added to an empty list; `avatarOf` takes the first photo
   * that has it.
   */
  isAvatar: boolean;
  photoThumbnailUrl: string;
  photoUrl: string;
  userId: number;
}

export interface Member {
  userId: number;
  username: string;
  email: string;
  passwordSalt: string;
  passwordHash: string;
  /** Profile fields as "user/{userId}/profile/all" gives them (photos apart). */
  profile: Record<string, any>;
  photos: PhotoRecord[];
  createdAt: number;
}

export interface DeviceTokenRecord {
  userId: number;
  deviceToken: string;
  channel: number;
  at: number;
}

export interface MediaRecord {
  contentType: string;
  data: Buffer;
}

/**
 * These settings are not stored beside a hash, so `hashPassword` must use the same ones when a
 * password is set and when it is checked, or no stored hash matches.
 */
const SCRYPT = { N: 1024, r: 8, p: 1 };

/**
 * The salt goes into scrypt as its hex text, not as decoded bytes. Leaving it out makes a new one
 * from 16 random bytes (32 characters); passing a stored one repeats the earlier hash, which is
 * how `checkPassword` works.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  const hash = scryptSync(password, salt, 32, SCRYPT).toString('hex');
  return { salt, hash };
}

export function checkPassword(member: Member, password: string): boolean {
  const { hash } = hashPassword(password, member.passwordSalt);
  // `timingSafeEqual` throws when the lengths differ. Both sides are 32 bytes as long as the
  // stored hash came from `hashPassword`.
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(member.passwordHash, 'hex'));
}

/** A new member's profile before the set-up steps. */
export function blankProfile(): Record<string, any> {
  return {
    age: 0,
    gender: 0,
    birthday: '',
    couId: 0,
    couName: '',
    sttId: 0,
    sttName: '',
    citId: 0,
    citName: '',
    photoVerify: 0,
    isProfileSetup: 0,
    about: '',
    matchGender: 0,
    matchAgeMin: 18,
    matchAgeMax: 60,
    height: 0,
    weight: 0,
    hair: 0,
    body: 0,
    religion: 0,
    ethnicity: 0,
    education: 0,
    relation: 0,
    positive: 0,
    smoker: 0,
    drinker: 0,
    haveChildren: 0,
    pet: 0,
    living: 0,
  };
}

export class BackendState {
  members = new Map<number, Member>();
  nextUserId = 1001;
  nextPhotoId = 1;
  deviceTokens: DeviceTokenRecord[] = [];
  media = new Map<string, MediaRecord>();
  private areas = new Map<string, unknown>();
  private lastEvent = 0;

  /**
   * The next number of the double's own event order, raised by each message, like and visit:
   * lists sort "newest first" by it, since the clock can stand still between two events.
   */
  nextEvent(): number {
    // Raised before it is returned, so the first event is 1 and 0 stays below every event.
    return ++this.lastEvent;
  }

  /** Per-area records, made on first use and dropped by `reset`. */
  area<T>(name: string, init: () => T): T {
    // Asks `has` rather than testing the value, so a stored 0, null or undefined is not made
    // again. The first caller's `init` decides the record; later ones are ignored, and `T` is not
    // checked at run time.
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  /**
   * Puts the counters back too, so adding the same members in the same order gives the same ids
   * again, from 1001. The maps are emptied in place but `deviceTokens` becomes a new array, so a
   * reference to the old array, or to a record got from `area`, no longer belongs to the state.
   */
  reset(): void {
    this.members.clear();
    this.nextUserId = 1001;
    this.nextPhotoId = 1;
    this.deviceTokens = [];
    this.media.clear();
    this.areas.clear();
    this.lastEvent = 0;
  }

  /**
   * Ignores case and outer spaces in the wanted name, scanning members in the order they were
   * added; the earliest match wins.
   */
  findByName(username: string): Member | undefined {
    const wanted = username.trim().toLowerCase();
    for (const member of this.members.values()) {
      if (member.username.toLowerCase() === wanted) return member;
    }
    return undefined;
  }

  findByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    for (const member of this.members.values()) {
      if (member.email.toLowerCase() === wanted) return member;
    }
    return undefined;
  }

  /** The member of an id; a value that is no id names nobody. */
  member(userId: unknown): Member | undefined {
    const id = parseId(userId);
    return id === null ? undefined : this.members.get(id);
  }

  addMember(input: {
    username: string;
    email?: string;
    password: string;
    profile?: Record<string, any>;
  }): Member {
    // Hashing comes before the id is taken, so a password scrypt refuses uses up no number.
    const { salt, hash } = hashPassword(input.password);
    const userId = this.nextUserId++;
    // Given profile fields override the blank ones. The made-up email applies only when none is
    // passed; an empty string is kept.
    const member: Member = {
      userId,
      username: input.username,
      email: input.email ?? `${input.username.toLowerCase()}@example.com`,
      passwordSalt: salt,
      passwordHash: hash,
      profile: { ...blankProfile(), ...(input.profile ?? {}) },
      photos: [],
      createdAt: Date.now(),
    };
    this.members.set(userId, member);
    return member;
  }

  addPhoto(userId: number, urls: { photoUrl: string; photoThumbnailUrl: string }): PhotoRecord {
    const member = this.members.get(userId);
    if (!member) throw new Error(`no member ${userId}`);
    // Taken after the member check, so a failed call leaves no gap in the numbers.
    const photoId = this.nextPhotoId++;
    // The two ids differ by a fixed offset: photo 3 gets `attachId` 50003.
    const photo: PhotoRecord = {
      photoId,
      attachId: 50000 + photoId,
      isAvatar: member.photos.length === 0,
      userId,
      ...urls,
    };
    member.photos.push(photo);
    return photo;
  }

  avatarOf(member: Member): PhotoRecord | undefined {
    return member.photos.find((p) => p.isAvatar);
  }

  /** The login answer's member fields. */
  userInfo(member: Member): Record<string, any> {
    return {
      userId: member.userId,
      username: member.username,
      email: member.email,
      avatar: this.avatarOf(member)?.photoThumbnailUrl ?? '',
    };
  }

  /** "user/{userId}/profile/all" of a member. */
  profileOf(member: Member): Record<string, any> {
    const avatar = this.avatarOf(member);
    // The stored profile is spread first, so the computed fields win over any of the same name.
    // The copy is shallow: objects nested in the profile are still shared with the member.
    return {
      ...member.profile,
      userId: member.userId,
      username: member.username,
      avatarThumbnailUrl: avatar?.photoThumbnailUrl ?? '',
      avatarUrl: avatar?.photoUrl ?? '',
      photoList: member.photos.map((p) => ({ ...p })),
      withoutAvatar: !avatar,
    };
  }
}
