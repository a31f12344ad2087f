// The own photo viewer's rules: when the photo menu is offered, and the position after a
// deletion.
import type { AlbumEntry } from '../album/albumRules';

/**
 * The menu is offered with `edit`, never for the first photo (the avatar) and never for a
 * picture still uploading (it has no stored photo to delete or to make the avatar yet).
 */
export function offersMenu(edit: boolean, index: number, entry: AlbumEntry | undefined): boolean {
  return edit && index !== 0 && entry !== undefined && !entry.loading;
}

/** The list without the photo at `index` and the position shown next. */
export function afterDeletion<T>(list: readonly T[], index: number): { list: T[]; index: number } {
  if (index < 0 || index >= list.length) return { list: [...list], index };
  const rest = list.filter((_photo, i) => i !== index);
  return { list: rest, index: index >= rest.length ? Math.max(0, index - 1) : index };
}

export const DELETE_TITLE = 'Are you sure you want to delete the photo?';
export const DELETE_TEXT = 'The photo will be permanently deleted.';
export const PHOTO_MENU = ['Set As Avatar', 'Delete', 'Cancel'];
