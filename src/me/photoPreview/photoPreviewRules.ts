// The picture list viewer's rules: which field of an entry holds its picture, the title,
// and taking the shown entry out.

/** The fields an opening screen may keep its picture address in, in the order read. */
const PICTURE_FIELDS = ['uri', 'img', 'photoUrl', 'imgPath'] as const;

export type PreviewEntry = Partial<Record<(typeof PICTURE_FIELDS)[number], unknown>> & object;

/** The first non-empty text among the entry's picture fields; "" when there is none. */
export function pictureOf(entry: PreviewEntry | null | undefined): string {
  for (const field of PICTURE_FIELDS) {
    const value = entry?.[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** "2/5" for the second of five. */
export function previewTitle(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

export interface AfterDelete<T> {
  list: T[];
  index: number;
  /** Nothing is left: the viewer closes. */
  empty: boolean;
}

/**
 * The list without the entry at `index` and the position shown next: the entry that
 * followed, or the new last one when the last was taken out. An index past the end
 * changes nothing. The entries themselves are kept, never copied.
 */
export function deleteShown<T>(list: readonly T[], index: number): AfterDelete<T> {
  if (index < 0 || index >= list.length) return { list: [...list], index, empty: false };
  const rest = list.filter((_entry, i) => i !== index);
  return {
    list: rest,
    index: index >= rest.length ? Math.max(0, rest.length - 1) : index,
    empty: rest.length === 0,
  };
}
