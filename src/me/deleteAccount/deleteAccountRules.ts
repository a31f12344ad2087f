// Deleting the account: which answers count as a removal.
import { ACCOUNT_GONE } from '../../core/actions/settingActions';

/** Success, or the answer "000145", removes the account; anything else is a failure. */
export function isRemoval(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { rspCode?: unknown }).rspCode === ACCOUNT_GONE
  );
}

export const CONFIRM_TITLE = 'Are you sure you want to delete your account?';
export const CONFIRM_TEXT = 'The user data will be permanently deleted.';
export const REMOVED_TITLE = 'Your account has been removed successfully.';
