// Letter sections, ids and lookups shared by the three location pickers.
import { stateTable } from './tables';
import type { CityRow, CityTable, StateRow } from './types';

/** Height of every row; section headers are 10 less. */
export const ITEM_HEIGHT = 45;
export const SECTION_HEADER_HEIGHT = ITEM_HEIGHT - 10;

export interface Section<R> {
  title: string;
  data: R[];
}

export interface Sections<R> {
  dataBlob: Section<R>[];
  sortList: string[];
}

/** Files rows under the capital of their first letter, sections in order of first use. */
export function groupSections<R extends { name: string }>(
  rows: readonly R[],
  leading?: Section<R>,
): Sections<R> {
  const dataBlob: Section<R>[] = leading ? [{ title: leading.title, data: [...leading.data] }] : [];
  const byTitle = new Map(dataBlob.map((section) => [section.title, section]));
  for (const row of rows) {
    const title = row.name.charAt(0).toUpperCase();
    const section = byTitle.get(title);
    if (section) section.data.push(row);
    else {
      const added = { title, data: [row] };
      byTitle.set(title, added);
      dataBlob.push(added);
    }
  }
  return { dataBlob, sortList: dataBlob.map((section) => section.title) };
}

/** A table id as a number. */
export function parseId(id: string): number {
  return parseInt(id, 10);
}

/** A caller's current choice marks a row only as a number equal to the row's id. */
export function isChoice(current: unknown, id: number): boolean {
  return typeof current === 'number' && current === id;
}

export function statesOfCountry(countryId: number): StateRow[] {
  return stateTable.filter((row) => parseId(row.countryId) === countryId);
}

/** The cities of a state: part one's rows, then part two's. */
export function citiesOfState(table: CityTable, stateId: number): CityRow[] {
  const matches = (row: CityRow) => parseId(row.stateId) === stateId;
  return [...table.part1.filter(matches), ...table.part2.filter(matches)];
}

/**
 * Layout of a section list from the fixed heights: each section takes a header, its rows
 * and an empty footer in the list's flat index.
 */
export function sectionItemLayout(
  sections: readonly { data: readonly unknown[] }[],
  index: number,
): { length: number; offset: number; index: number } {
  let offset = 0;
  let first = 0;
  for (const section of sections) {
    const count = section.data.length;
    const last = first + count + 1;
    if (index <= last) {
      const at = index - first;
      if (at === 0) return { length: SECTION_HEADER_HEIGHT, offset, index };
      if (at <= count) {
        return {
          length: ITEM_HEIGHT,
          offset: offset + SECTION_HEADER_HEIGHT + (at - 1) * ITEM_HEIGHT,
          index,
        };
      }
      return { length: 0, offset: offset + SECTION_HEADER_HEIGHT + count * ITEM_HEIGHT, index };
    }
    offset += SECTION_HEADER_HEIGHT + count * ITEM_HEIGHT;
    first = last + 1;
  }
  return { length: 0, offset, index };
}
