// The compiled location tables. Countries and states are in memory from the start; a
// country's cities are loaded with the first call that needs them (a separate chunk on web).
import { cityChunks } from './data/cityChunks';
import { stateLines } from './data/states';
import type { CityRow, CityTable, CountryRow, PackedCities, StateRow } from './types';

export { countryTable } from './data/countries';
export type { CityRow, CityTable, CountryRow, StateRow } from './types';

/** Shown first by the country picker; "0" stands for any country. */
export const pinnedCountries: readonly CountryRow[] = [
  { countryId: '0', name: 'All', shortname: 'All' },
  { countryId: '231', name: 'United States', shortname: 'US' },
  { countryId: '38', name: 'Canada', shortname: 'CA' },
  { countryId: '230', name: 'United Kingdom', shortname: 'GB' },
  { countryId: '13', name: 'Australia', shortname: 'AU' },
];

function fields(text: string): string[][] {
  return text === '' ? [] : text.split('\n').map((line) => line.split('\t'));
}

/** India's states first, then each country's in ascending id. */
export const stateTable: readonly StateRow[] = fields(stateLines).map(
  ([countryId, stateId, name]) => ({ countryId, stateId, name }),
);

const EMPTY: CityTable = { part1: [], part2: [] };
const loaded = new Map<string, CityTable>();
const loading = new Map<string, Promise<CityTable>>();

function cityRows(text: string): CityRow[] {
  return fields(text).map(([cityId, name, stateId]) => ({ cityId, name, stateId }));
}

/** A compiled city chunk as its table. */
export function unpackCities(packed: PackedCities): CityTable {
  return { part1: cityRows(packed.part1), part2: cityRows(packed.part2) };
}

function key(countryId: number | string): string {
  return String(Number(countryId));
}

/** The city table of one country, once loaded; undefined before. */
export function loadedCityTable(countryId: number | string): CityTable | undefined {
  return loaded.get(key(countryId));
}

/** The city table of one country (empty for a country without cities). */
export function loadCityTable(countryId: number | string): Promise<CityTable> {
  const id = key(countryId);
  const ready = loaded.get(id);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(id);
  if (!pending) {
    const chunk: () => Promise<PackedCities | null> = Object.prototype.hasOwnProperty.call(
      cityChunks,
      id,
    )
      ? cityChunks[id]
      : async () => null;
    pending = chunk().then(
      (packed) => {
        const table = packed ? unpackCities(packed) : EMPTY;
        loaded.set(id, table);
        loading.delete(id);
        return table;
      },
      (error) => {
        loading.delete(id);
        throw error;
      },
    );
    loading.set(id, pending);
  }
  return pending;
}

/** The name of a city in a loaded table: part one is scanned before part two; "" if absent. */
export function cityNameIn(table: CityTable, cityId: number | string): string {
  const wanted = Number(cityId);
  if (String(cityId).trim() === '' || !Number.isFinite(wanted)) return '';
  const matches = (row: CityRow) => Number(row.cityId) === wanted;
  return (table.part1.find(matches) ?? table.part2.find(matches))?.name ?? '';
}

/**
 * The name of a stored city id, looked up in its country's city table (loaded once and
 * shared with the pickers); "" when the country has no such city. Rejects only when the
 * country's table cannot be loaded.
 */
export async function cityNameById(
  countryId: number | string,
  cityId: number | string,
): Promise<string> {
  return cityNameIn(await loadCityTable(countryId), cityId);
}
