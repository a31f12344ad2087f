// The browse grid's rules: the paging query, the focus check, the texts of a cell and the
// cell's size.
import { getLocationStr, shownText } from '../../core/text/display';
import type { Id, MemberListItem } from '../../core/store/records';
import { firstPage, type PageQuery } from '../../domain/paging';

/** The kit footer shows only from this many members on. */
export const BROWSE_FOOTER_COUNT = 4;

export type BrowseOrder = 'lastOnline' | 'newlest' | 'near';

export interface BrowseQuery extends PageQuery {
  orderBy: BrowseOrder;
  searchType: 'browse';
}

/** The first page of an order; a page shorter than the limit is the grid's last. */
export function firstBrowseQuery(orderBy: BrowseOrder = 'lastOnline'): BrowseQuery {
  return { ...firstPage(), orderBy, searchType: 'browse' };
}

export type FocusStep = 'reloadVerified' | 'reloadEmpty' | 'none';

/** When Spark is pressed: a changed own verification or an empty grid reloads it. */
export function focusStep(
  seenVerify: unknown,
  photoVerify: unknown,
  listLength: number,
): FocusStep {
  if (photoVerify !== seenVerify) return 'reloadVerified';
  if (listLength === 0) return 'reloadEmpty';
  return 'none';
}

/** The grid's list under an order; anything stored there that is no list draws as empty. */
export function listOf(
  browseList: Partial<Record<string, unknown>> | undefined,
  orderBy: BrowseOrder,
): MemberListItem[] {
  const list = browseList?.[orderBy];
  return Array.isArray(list) ? (list as MemberListItem[]) : [];
}

/** The info line: age, " / " and the place (city, else state, else country). */
export function memberDesc(row: MemberListItem): string {
  return `${shownText(row.age)} / ${getLocationStr(row.couName, row.sttName, row.citName)}`;
}

export interface GridCellData {
  name: string;
  desc: string;
  img: string;
  userId: Id;
  photoCnt: number;
  isPhotoVerify: boolean;
}

export function cellData(row: MemberListItem): GridCellData {
  return {
    name: shownText(row.username),
    desc: memberDesc(row),
    img: shownText(row.avatarThumbnailUrl),
    userId: row.userId,
    photoCnt: Number(row.photoCount) || 0,
    isPhotoVerify: row.photoVerify === 2,
  };
}

export const GRID_SIDE = 10;
export const GRID_GAP = 8;

/** A cell's width and its photo's height (4:3, whole points) in a window this wide. */
export function cellSize(windowWidth: number): { width: number; photoHeight: number } {
  const width = (windowWidth - 2 * GRID_SIDE - GRID_GAP) / 2;
  return { width, photoHeight: Math.floor((4 * width) / 3) };
}

/** Cells are keyed by their position and member. */
export function cellKey(row: MemberListItem, index: number): string {
  return `${index}-${row.userId}`;
}
