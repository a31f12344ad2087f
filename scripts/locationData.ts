// Generates the compiled location tables in src/location/data from the pinned
// city-state-country package: `npm run location-data`. The output is committed.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CityRow, CountryRow, StateRow } from '../src/location/types';

const ROOT = join(__dirname, '..');
export const SOURCE_DIR = join(ROOT, 'node_modules', 'city-state-country');
export const OUT_DIR = join(ROOT, 'src', 'location', 'data');

/** Cities with an id below this form part one of the city table, the rest part two. */
export const CITY_PART_TWO_FROM = 25000;
const INDIA = '101';
/**
 * Countries that stand in name order instead of id order: "Republic Of The Congo" (49)
 * between "Qatar" and "Reunion". "Democratic Republic Of The Congo" (50) keeps its id place.
 */
export const PLACED_BY_NAME: readonly string[] = ['49'];

export interface LocationData {
  countries: CountryRow[];
  states: StateRow[];
  /** Cities by country id, each country's rows in ascending city id. */
  citiesByCountry: Map<string, CityRow[]>;
}

/** A source id such as 124 or "124);" as the text of its leading digits. */
export function readId(value: unknown): string {
  const digits = /^\s*(\d+)/.exec(String(value));
  if (!digits) throw new Error(`Unreadable id: ${JSON.stringify(value)}`);
  return String(Number(digits[1]));
}

// Windows-1252 characters of the bytes 0x80 to 0x9f; the five bytes it leaves undefined
// come through as the control characters of the same code.
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x8d, 0x017d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc,
  0x2122, 0x0161, 0x203a, 0x0153, 0x9d, 0x017e, 0x0178,
];
const CP1252_BYTE = new Map<number, number>(CP1252_HIGH.map((code, i) => [code, 0x80 + i]));

/** Undoes UTF-8 text that was read as Windows-1252 and encoded again, once or more. */
export function repairEncoding(name: string): string {
  let text = name;
  for (;;) {
    if (!/[\u0080-\u00ff]/.test(text)) return text;
    const bytes: number[] = [];
    for (const char of text) {
      const code = char.codePointAt(0)!;
      const byte = code < 0x80 ? code : (CP1252_BYTE.get(code) ?? (code <= 0xff ? code : -1));
      if (byte < 0) return text;
      bytes.push(byte);
    }
    let decoded: string;
    try {
      decoded = new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
    } catch {
      return text;
    }
    if (decoded === text) return text;
    text = decoded;
  }
}

export function cleanName(name: unknown): string {
  return repairEncoding(String(name ?? '').replace(/'{2,}/g, "'")).trim();
}

function readSource(dir: string, file: string, key: string): Record<string, unknown>[] {
  return JSON.parse(readFileSync(join(dir, file), 'utf8'))[key];
}

const byId = (a: string, b: string) => Number(a) - Number(b);

/** Countries in id order, each of `PLACED_BY_NAME` moved before the first name after its own. */
export function orderCountries(rows: readonly CountryRow[]): CountryRow[] {
  const moved = (row: CountryRow) => PLACED_BY_NAME.includes(row.countryId);
  const ordered = rows.filter((row) => !moved(row)).sort((a, b) => byId(a.countryId, b.countryId));
  const byName = rows.filter(moved).sort((a, b) => byId(a.countryId, b.countryId));
  for (const row of byName) {
    const at = ordered.findIndex((other) => other.name > row.name);
    ordered.splice(at < 0 ? ordered.length : at, 0, row);
  }
  return ordered;
}

export function buildLocationData(dir = SOURCE_DIR): LocationData {
  const countries = orderCountries(
    readSource(dir, 'countries.json', 'countries').map((row) => ({
      countryId: readId(row.id),
      name: cleanName(row.name),
      shortname: String(row.sortname),
    })),
  );
  const countryIds = new Set(countries.map((row) => row.countryId));

  const allStates: StateRow[] = readSource(dir, 'states.json', 'states')
    .map((row) => ({
      countryId: readId(row.country_id),
      stateId: readId(row.id),
      name: cleanName(row.name),
    }))
    .filter((row) => row.name !== '' && countryIds.has(row.countryId));
  const stateIds = new Set(allStates.map((row) => row.stateId));

  const allCities: CityRow[] = readSource(dir, 'cities.json', 'cities')
    .map((row) => ({
      cityId: readId(row.id),
      name: cleanName(row.name),
      stateId: readId(row.state_id),
    }))
    .filter((row) => row.name !== '' && stateIds.has(row.stateId))
    .sort((a, b) => byId(a.cityId, b.cityId));

  const cityNames = new Map<string, Set<string>>();
  for (const city of allCities) {
    let names = cityNames.get(city.stateId);
    if (!names) cityNames.set(city.stateId, (names = new Set()));
    names.add(city.name);
  }

  // India first, then by country; each country's rows by ascending id.
  const rank = (countryId: string) => (countryId === INDIA ? -1 : Number(countryId));
  allStates.sort((a, b) => rank(a.countryId) - rank(b.countryId) || byId(a.stateId, b.stateId));

  // A state whose cities repeat those of an earlier state of its country is a duplicate.
  const sameNames = (a: Set<string>, b: Set<string>) =>
    a.size === b.size && [...a].every((name) => b.has(name));
  const kept: StateRow[] = [];
  const earlier = new Map<string, Set<string>[]>();
  for (const state of allStates) {
    const names = cityNames.get(state.stateId);
    const before = earlier.get(state.countryId) ?? [];
    if (names && before.some((other) => sameNames(names, other))) continue;
    kept.push(state);
    if (names) before.push(names);
    earlier.set(state.countryId, before);
  }

  const countryOfState = new Map(kept.map((state) => [state.stateId, state.countryId]));
  const citiesByCountry = new Map<string, CityRow[]>();
  for (const city of allCities) {
    const countryId = countryOfState.get(city.stateId);
    if (countryId === undefined) continue;
    let rows = citiesByCountry.get(countryId);
    if (!rows) citiesByCountry.set(countryId, (rows = []));
    rows.push(city);
  }
  return { countries, states: kept, citiesByCountry };
}

const HEADER =
  '// Generated by scripts/locationData.ts from city-state-country 1.0.3; do not edit.\n';

function records(rows: object[]): string {
  return rows.map((row) => `  ${JSON.stringify(row)},\n`).join('');
}

/** Rows as a template literal of one line each, the fields separated by tabs. */
function lines(rows: string[][]): string {
  const body = rows.map((fields) => fields.join('\t')).join('\n');
  return `\`${body.replace(/[\\`]|\$\{/g, (found) => `\\${found}`)}\``;
}

const cityLines = (rows: CityRow[]) =>
  lines(rows.map((row) => [row.cityId, row.name, row.stateId]));

/** The generated files, by path below the data folder. */
export function renderLocationData(data: LocationData): Map<string, string> {
  const files = new Map<string, string>();
  files.set(
    'countries.ts',
    `${HEADER}import type { CountryRow } from '../types';\n\n` +
      `export const countryTable: readonly CountryRow[] = [\n${records(data.countries)}];\n`,
  );
  files.set(
    'states.ts',
    `${HEADER}// A line per state of country id, state id and name.\n` +
      `export const stateLines = ${lines(
        data.states.map((row) => [row.countryId, row.stateId, row.name]),
      )};\n`,
  );
  const chunks: string[] = [];
  // City files and chunk maps in id order, whatever the order of the country table.
  const byCountryId = [...data.countries].sort((a, b) => byId(a.countryId, b.countryId));
  for (const country of byCountryId) {
    const rows = data.citiesByCountry.get(country.countryId);
    if (!rows || rows.length === 0) continue;
    const split = (row: CityRow) => Number(row.cityId) < CITY_PART_TWO_FROM;
    files.set(
      `cities/c${country.countryId}.ts`,
      `${HEADER}// Cities of ${country.name}: a line per city of id, name and state id.\n` +
        `export const part1 = ${cityLines(rows.filter(split))};\n` +
        `export const part2 = ${cityLines(rows.filter((row) => !split(row)))};\n`,
    );
    chunks.push(country.countryId);
  }
  const chunkMap = (comment: string, load: (id: string) => string) =>
    `${HEADER}// ${comment}\n` +
    `import type { PackedCities } from '../types';\n\n` +
    `export const cityChunks: Record<string, () => Promise<PackedCities>> = {\n` +
    chunks.map((id) => `  '${id}': () => ${load(`./cities/c${id}`)},\n`).join('') +
    `};\n`;
  files.set(
    'cityChunks.ts',
    chunkMap('Compiled into the app bundle.', (path) => `Promise.resolve(require('${path}'))`),
  );
  files.set(
    'cityChunks.web.ts',
    chunkMap('A chunk per country, loaded when first needed.', (path) => `import('${path}')`),
  );
  return files;
}

export function writeLocationData(files: Map<string, string>, outDir = OUT_DIR): void {
  rmSync(join(outDir, 'cities'), { recursive: true, force: true });
  mkdirSync(join(outDir, 'cities'), { recursive: true });
  for (const [path, content] of files) writeFileSync(join(outDir, path), content);
}

/** Paths below the data folder of the files that are there now. */
export function listLocationData(outDir = OUT_DIR): string[] {
  const cities = readdirSync(join(outDir, 'cities')).map((name) => `cities/${name}`);
  const top = readdirSync(outDir).filter((name) => name.endsWith('.ts'));
  return [...top, ...cities].sort();
}

if (require.main === module) {
  const data = buildLocationData();
  writeLocationData(renderLocationData(data));
  const cities = [...data.citiesByCountry.values()].reduce((sum, rows) => sum + rows.length, 0);
  console.log(
    `${data.countries.length} countries, ${data.states.length} states, ${cities} cities ` +
      `written to ${OUT_DIR}`,
  );
}
