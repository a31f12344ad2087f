// The settings menu: its rows, where each leads, and what the verification tile does.
import type { ImageSourcePropType } from 'react-native';

export interface MenuRow {
  title: string;
  val: number;
  /** The icon size handed to the row. */
  size: number;
  /** No row draws an icon. */
  source: ImageSourcePropType | '';
}

const row = (title: string, val: number): MenuRow => ({ title, val, size: 21, source: '' });

export const rowList1: readonly MenuRow[] = [
  row('Change email address', 1),
  row('Change password', 2),
];
export const rowList2: readonly MenuRow[] = [
  row('Blocked members', 3),
  row('Disable account', 4),
  row('Feedback', 5),
  row('About', 6),
];
export const SIGN_OUT = 7;

export type MenuTarget =
  | 'setting/changeEmail'
  | 'setting/changePassword'
  | 'setting/blacklist'
  | 'setting/deleteAccount'
  | 'setting/feedback'
  | 'setting/about';

/** The screen a row opens; the sign out (7) and unknown values open none. */
export function rowTarget(val: number): MenuTarget | null {
  switch (val) {
    case 1:
      return 'setting/changeEmail';
    case 2:
      return 'setting/changePassword';
    case 3:
      return 'setting/blacklist';
    case 4:
      return 'setting/deleteAccount';
    case 5:
      return 'setting/feedback';
    case 6:
      return 'setting/about';
    default:
      return null;
  }
}

export type VerifyPress = 'nothing' | 'pending' | 'verify';

/** Verified: nothing; pending: the notice; anything else (no profile too): the verification. */
export function verifyPress(photoVerify: unknown): VerifyPress {
  const state = Number(photoVerify);
  if (state === 2) return 'nothing';
  if (state === 1) return 'pending';
  return 'verify';
}
