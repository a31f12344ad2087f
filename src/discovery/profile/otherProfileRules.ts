// Another member's profile: the member's record in the store, what the signed-in member's
// relation to them allows, the texts of the name and info lines, the header's visibility,
// the sheet and prompt texts, and the list tidying on leaving.
import { qv_genderType } from '../../components/modules/optionLists';
import { shownText } from '../../core/text/display';
import type { Id, UserProfile } from '../../core/store/records';

/** The member's stored record; a text id and a number id with the same digits agree. */
export function profileIn(
  profiles: Readonly<Record<string, UserProfile>> | undefined,
  userId: Id | undefined,
): UserProfile | undefined {
  if (!profiles || userId === undefined || userId === null || userId === '') return undefined;
  const direct = profiles[String(userId)];
  if (direct) return direct;
  const n = Number(userId);
  return Number.isFinite(n) ? profiles[String(n)] : undefined;
}

export type Relation = 'blocked' | 'liked' | 'none';

/** -1: blocked by the signed-in member; 1 or 3: liked by them. */
export function relationOf(likeStatus: unknown): Relation {
  const status = Number(likeStatus);
  if (status === -1) return 'blocked';
  if (status === 1 || status === 3) return 'liked';
  return 'none';
}

/** "Name, 29": the name and the age, each "" when missing. */
export function nameLine(profile: UserProfile): string {
  return `${shownText(profile.username)}, ${shownText(profile.age)}`;
}

/** City and state that are not empty, joined by ", ". */
export function placeText(profile: UserProfile): string {
  return [shownText(profile.citName), shownText(profile.sttName)].filter((name) => name).join(', ');
}

/** The gender's name, ", " and the place text. */
export function infoLine(profile: UserProfile): string {
  return `${qv_genderType[Number(profile.gender)] ?? ''}, ${placeText(profile)}`;
}

/** The picture addresses of the swiper, in list order. */
export function photoUrls(profile: UserProfile): string[] {
  return (Array.isArray(profile.photoList) ? profile.photoList : []).map((photo) =>
    shownText(photo?.photoUrl),
  );
}

/** The header band with the name shows from `photoH` + 30 on. */
export const HEADER_SHOWN_FROM = 30;

export function headerShown(offsetY: number, photoH: number): boolean {
  return offsetY >= photoH + HEADER_SHOWN_FROM;
}

export function sheetOptions(relation: Relation): string[] {
  return ['Report', relation === 'blocked' ? 'UnBlock' : 'Block', 'Cancel'];
}

export const BLOCK_TEXT = 'You can manage the block list in settings.';

export function blockPromptTitle(relation: Relation): string {
  return relation === 'blocked'
    ? 'Are you sure you want to unblock the member?'
    : 'Are you sure you want to block the member?';
}

export const CHAT_FORBIDDEN = 'Chat with current user is forbidden.';

/**
 * Only the number 0 or the text "0" forbids the chat, as the conversations list decides;
 * any other answer, null and "" included, allows it.
 */
export function chatAllowed(answer: unknown): boolean {
  return answer !== 0 && answer !== '0';
}

/**
 * What leaving the profile removes: a liked member leaves the browse grid and the spark
 * stack; any other leaves the list of members the signed-in member likes.
 */
export function tidyOnLeave(likeStatus: unknown): 'browseAndSpark' | 'myLikes' {
  return relationOf(likeStatus) === 'liked' ? 'browseAndSpark' : 'myLikes';
}
