// Names of countries, states and cities by id, from the same tables the app compiles in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Row {
  id: string | number;
  name: string;
  state_id?: string;
  country_id?: string;
}

interface Tables {
  countries: Map<string, Row>;
  states: Map<string, Row>;
  cities: Map<string, Row>;
}

let tables: Tables | null = null;

function load(file: string, key: string): Map<string, Row> {
  const dir = join(require.resolve('city-state-country/package.json'), '..');
  const rows: Row[] = JSON.parse(readFileSync(join(dir, file), 'utf8'))[key];
  return new Map(rows.map((row) => [String(row.id), row]));
}

function all(): Tables {
  tables ??= {
    countries: load('countries.json', 'countries'),
    states: load('states.json', 'states'),
    cities: load('cities.json', 'cities'),
  };
  return tables;
}

export interface Place {
  couId: number;
  couName: string;
  sttId: number;
  sttName: string;
  citId: number;
  citName: string;
}

/**
 * The names of a place; null when the ids do not belong together. A state or city id
 * of 0 leaves that level out.
 */
export function resolvePlace(couId: number, sttId: number, citId: number): Place | null {
  const { countries, states, cities } = all();
  const country = countries.get(String(couId));
  if (!country) return null;
  const state = sttId ? states.get(String(sttId)) : undefined;
  if (sttId && (!state || String(state.country_id) !== String(couId))) return null;
  const city = citId ? cities.get(String(citId)) : undefined;
  if (citId && (!sttId || !city || String(city.state_id) !== String(sttId))) return null;
  return {
    couId,
    couName: country.name,
    sttId: state ? sttId : 0,
    sttName: state?.name ?? '',
    citId: city ? citId : 0,
    citName: city?.name ?? '',
  };
}
