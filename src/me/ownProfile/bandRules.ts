// The own profile band's texts.
import { qv_genderTypeShort } from '../../components/modules/optionLists';
import { getLocationStr, shownText } from '../../core/text/display';
import type { UserProfile } from '../../core/store/records';

/** "31 / F / Texas": age, gender letter (none for an unknown gender), most specific place. */
export function bandLine(profile: UserProfile): string {
  const age = shownText(profile.age);
  const gender = qv_genderTypeShort[Number(profile.gender)] ?? '';
  const place = getLocationStr(profile.couName, profile.sttName, profile.citName);
  return `${age} / ${gender} / ${place}`;
}

/** The verified mark shows only for a verified photo. */
export const isVerified = (profile: UserProfile): boolean => Number(profile.photoVerify) === 2;
