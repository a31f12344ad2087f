// Names of countries, states and cities by id, from the location tables the app compiles in.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { countryTable, stateTable, unpackCities, type CityTable } from '../../src/location/tables';

export interface Place {
  couId: number;
  couName: string;
  sttId: number;
  sttName: string;
  citId: number;
  citName: string;
}

const CITY_DIR = join(__dirname, '../../src/location/data/cities');
const cities = new Map<number, CityTable | null>();

function citiesOf(couId: number): CityTable | null {
  if (!cities.has(couId)) {
    const file = join(CITY_DIR, `c${couId}.ts`);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    cities.set(couId, existsSync(file) ? unpackCities(require(file)) : null);
  }
  return cities.get(couId) ?? null;
}

/**
 * The names of a place; null when the ids do not belong together. A state or city id
 * of 0 leaves that level out.
 */
export function resolvePlace(couId: number, sttId: number, citId: number): Place | null {
  if (!Number.isInteger(couId)) return null;
  const country = countryTable.find((row) => Number(row.countryId) === couId);
  if (!country) return null;
  const state = sttId ? stateTable.find((row) => Number(row.stateId) === sttId) : undefined;
  if (sttId && (!state || Number(state.countryId) !== couId)) return null;
  const table = citId && sttId ? citiesOf(couId) : null;
  const city = table
    ? [...table.part1, ...table.part2].find((row) => Number(row.cityId) === citId)
    : undefined;
  if (citId && (!city || Number(city.stateId) !== sttId)) return null;
  return {
    couId,
    couName: country.name,
    sttId: state ? sttId : 0,
    sttName: state?.name ?? '',
    citId: city ? citId : 0,
    citName: city?.name ?? '',
  };
}
