/*
 * Guards the country, state and city tables and the functions that read them. The files on disk
 * are first compared with what the generator makes, and its cleaning steps are tried on sample
 * values. The next groups check the data itself: ids, order, names, and the links from city to
 * state to country. The last ones cover loading a country's cities and finding a city's name by
 * id. Several tests load the cities of every listed country, so they run over the full data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  OUT_DIR,
  buildLocationData,
  cleanName,
  listLocationData,
  readId,
  renderLocationData,
} from '../../scripts/locationData';
import {
  cityNameById,
  cityNameIn,
  countryTable,
  loadCityTable,
  loadedCityTable,
  pinnedCountries,
  stateTable,
  type CityRow,
} from './tables';

const countryName = (id: string) => countryTable.find((row) => row.countryId === id)?.name;

/**
 * Loads the countries side by side. `Promise.all` keeps the order of `countryTable`, and each
 * result carries its country id, which the loaded table is not relied on to hold.
 */
async function allCities(): Promise<
  { countryId: string; part1: readonly CityRow[]; part2: readonly CityRow[] }[]
> {
  return Promise.all(
    countryTable.map(async ({ countryId }) => ({ countryId, ...(await loadCityTable(countryId)) })),
  );
}

describe('generated files', () => {
  // Nothing is written: the files are made in memory. A missing or extra path fails the first
  // check, and a text that differs by one character fails the second, so an edit by hand does not
  // last unless the generator makes it too.
  test('match what the generator makes from the pinned package', () => {
    const files = renderLocationData(buildLocationData());
    expect(listLocationData()).toEqual([...files.keys()].sort());
    for (const [path, content] of files) {
      expect(readFileSync(join(OUT_DIR, path), 'utf8')).toBe(content);
    }
  });

  // Ids come as numbers or as text, with stray characters after them or zeros in front, and leave
  // as plain decimal text. Lookups compare ids as text in places, so '0042' and '42' must not both
  // occur.
  test.each([
    [124, '124'],
    ['124);', '124'],
    ['0042', '42'],
  ])('reads the id %p as %p', (value, id) => {
    expect(readId(value)).toBe(id);
  });

  // Runs of apostrophes shrink to one and outer spaces go. Names that are already right, such as
  // "Canicattì" and the one with a backtick, are listed to show that the repair leaves them alone.
  test.each([
    ["Cote D''Ivoire (Ivory Coast)", "Cote D'Ivoire (Ivory Coast)"],
    ["Sha''''ab", "Sha'ab"],
    ['ÃƒÂ˜stfold', 'Østfold'],
    ['NÃƒÂƒÃ‚Â¸rresundby', 'Nørresundby'],
    ["Noirmoutier-en-l''ÃƒÂŽle", "Noirmoutier-en-l'Île"],
    ['KadÃ„Â±koy', 'Kadıkoy'],
    ['Canicattì', 'Canicattì'],
    ['Nahal `Oz', 'Nahal `Oz'],
    [' Goa ', 'Goa'],
  ])('cleans the name %p to %p', (name, clean) => {
    expect(cleanName(name)).toBe(clean);
  });
});

describe('country table', () => {
  test('has ids 1 to 246 once each, in name order but for the Congo of id 50', () => {
    const ids = countryTable.map((row) => row.countryId);
    // The ids are text, so a plain sort would put '10' before '2'. The copy keeps `ids` in table
    // order, which `around` needs below.
    expect([...ids].sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 246 }, (_, i) => String(i + 1)),
    );
    expect(countryName('13')).toBe('Australia');
    expect(countryName('38')).toBe('Canada');
    expect(countryName('101')).toBe('India');
    expect(countryName('230')).toBe('United Kingdom');
    expect(countryName('231')).toBe('United States');
    expect(countryName('53')).toBe("Cote D'Ivoire (Ivory Coast)");
    // Gives the row with its two neighbours, so a moved country shows up by what stands beside it.
    const around = (id: string) => {
      const at = ids.indexOf(id);
      return countryTable.slice(at - 1, at + 2).map((row) => [row.countryId, row.name]);
    };
    // Id 50 keeps its id place among the C names; id 49 stands by its name.
    expect(around('50')).toEqual([
      ['48', 'Comoros'],
      ['50', 'Democratic Republic Of The Congo'],
      ['51', 'Cook Islands'],
    ]);
    expect(around('49')).toEqual([
      ['178', 'Qatar'],
      ['49', 'Republic Of The Congo'],
      ['179', 'Reunion'],
    ]);
    const others = countryTable.filter((row) => row.countryId !== '50');
    // Index `i` counts from the second row, so `others[i]` is the row just before. The filter
    // keeps rows that sort below their predecessor; comparing with [] shows the misplaced ones
    // when it fails.
    const byName = others.slice(1).filter((row, i) => row.name < others[i].name);
    expect(byName).toEqual([]);
  });

  test('keeps the older and private codes', () => {
    const codes = Object.fromEntries(countryTable.map((row) => [row.countryId, row.shortname]));
    expect(codes).toMatchObject({
      '62': 'TP',
      '70': 'XA',
      '91': 'XU',
      '110': 'XJ',
      '136': 'XM',
      '154': 'AN',
      '199': 'XG',
      '244': 'YU',
      '231': 'US',
    });
    expect(countryTable.every((row) => /^[A-Z]{2}$/.test(row.shortname))).toBe(true);
  });

  // These initials become the sections of the country list, so together with "*" they give its 26
  // index entries.
  test('names begin with a capital; 25 initials, no X', () => {
    expect(countryTable.every((row) => /^[A-Z]/.test(row.name))).toBe(true);
    const initials = new Set(countryTable.map((row) => row.name[0]));
    expect(initials.size).toBe(25);
    expect(initials.has('X')).toBe(false);
  });

  test('pinned countries: All, then four rows repeating the table', () => {
    expect(pinnedCountries.map((row) => [row.countryId, row.name])).toEqual([
      ['0', 'All'],
      ['231', 'United States'],
      ['38', 'Canada'],
      ['230', 'United Kingdom'],
      ['13', 'Australia'],
    ]);
    // "All" with id 0 is skipped because it is not a country of the table. The others must equal
    // their table rows in full, so a name cannot differ between the two places.
    for (const row of pinnedCountries.slice(1)) {
      expect(countryTable).toContainEqual(row);
    }
  });
});

describe('state table', () => {
  test('begins with the 41 states of India, then goes by country and id', () => {
    expect(stateTable).toHaveLength(4091);
    // The first 41 rows have ids 1 to 41 and country 101; id 42 then starts country 1. The order
    // by country holds from there on.
    expect(stateTable.slice(0, 41).map((row) => [row.countryId, row.stateId])).toEqual(
      Array.from({ length: 41 }, (_, i) => ['101', String(i + 1)]),
    );
    expect(stateTable[41]).toEqual({ countryId: '1', stateId: '42', name: 'Badakhshan' });
    const rest = stateTable.slice(41);
    expect(rest.some((row) => row.countryId === '101')).toBe(false);
    for (let i = 1; i < rest.length; i++) {
      const [a, b] = [rest[i - 1], rest[i]];
      // A difference of 0 in the country falls through to the state id. The result has to be below
      // zero, so two equal neighbours fail as well as two in the wrong order.
      const order =
        Number(a.countryId) - Number(b.countryId) || Number(a.stateId) - Number(b.stateId);
      expect(order).toBeLessThan(0);
    }
  });

  test('leaves out the duplicate states and repairs the broken rows', () => {
    const ids = new Set(stateTable.map((row) => row.stateId));
    // Keys and lookups use the state id without its country, so it has to be unique over the whole
    // table.
    expect(ids.size).toBe(stateTable.length);
    for (const dropped of ['732', '733', '736', '425', '742']) expect(ids.has(dropped)).toBe(false);
    expect(stateTable.find((row) => row.stateId === '731')?.name).toBe('Anhui');
    expect(stateTable.find((row) => row.stateId === '2181')).toEqual({
      countryId: '124',
      stateId: '2181',
      name: 'Ajdabiya',
    });
    expect(stateTable.find((row) => row.stateId === '2712')?.name).toBe('Østfold');
    // This name keeps its small first letter in the table; raising it for the section title is
    // left to the grouping.
    expect(stateTable.some((row) => row.name.startsWith('al-Aghwat'))).toBe(true);
    const countries = new Set(countryTable.map((row) => row.countryId));
    // A state with an unknown country could not be reached through the country list.
    expect(stateTable.every((row) => countries.has(row.countryId))).toBe(true);
  });
});

describe('city table', () => {
  test('holds each country’s cities in two parts, part one first', async () => {
    const tables = await allCities();
    const stateCountry = new Map(stateTable.map((row) => [row.stateId, row.countryId]));
    let count = 0;
    let split = 0;
    for (const { countryId, part1, part2 } of tables) {
      const ids = [...part1, ...part2].map((row) => Number(row.cityId));
      // The ids are joined before the check, so they must rise across the border too: part two
      // goes on where part one ends.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      for (const city of [...part1, ...part2]) {
        // A city is stored under its country but names just its state, so the state must belong to
        // that same country.
        expect(stateCountry.get(city.stateId)).toBe(countryId);
      }
      if (part1.length > 0 && part2.length > 0) split++;
      count += ids.length;
    }
    expect(count).toBe(47848);
    // At least one country must fill both parts, or reading the second after the first would not
    // be tried on real data.
    expect(split).toBeGreaterThan(0);
    const us = tables.find((table) => table.countryId === '231')!;
    expect(us.part2.find((row) => row.cityId === '43070')).toEqual({
      cityId: '43070',
      name: 'Los Angeles',
      stateId: '3924',
    });
  });

  test('has no empty, doubled-apostrophe or mis-encoded name anywhere', async () => {
    const tables = await allCities();
    const names = [
      ...countryTable.map((row) => row.name),
      ...stateTable.map((row) => row.name),
      ...tables.flatMap(({ part1, part2 }) => [...part1, ...part2].map((row) => row.name)),
    ];
    // The offending names are collected and compared with [], so a failure lists them.
    expect(names.filter((name) => name.trim() === '' || /''|Ã|Â|\t|\n/.test(name))).toEqual([]);
  });

  test('loads a country once and gives an empty table for an unknown one', async () => {
    const india = await loadCityTable(101);
    // `toBe` asks for the same object: 101 and '101' must share one loaded table, which
    // `loadedCityTable` then gives without waiting.
    expect(await loadCityTable('101')).toBe(india);
    expect(loadedCityTable(101)).toBe(india);
    expect(india.part1.length).toBeGreaterThan(5000);
    // An unknown country resolves to empty parts and does not reject, so callers can treat it as a
    // country without cities.
    await expect(loadCityTable(999)).resolves.toEqual({ part1: [], part2: [] });
  });
});

describe('city names by id', () => {
  test('give what a scan of part one, then part two, gives; "" when absent', async () => {
    // Country 166 has cities in both parts.
    const table = await loadCityTable(166);
    // The slow search that the lookup must agree with, used as the measure for the samples.
    const scan = (cityId: string) =>
      [...table.part1, ...table.part2].find((row) => row.cityId === cityId)?.name ?? '';
    // The first and last row of both parts, where a lookup that stops short or skips a part would
    // go wrong.
    const sample = [table.part1[0], table.part1.at(-1)!, table.part2[0], table.part2.at(-1)!];
    for (const row of sample) {
      expect(await cityNameById(166, row.cityId)).toBe(scan(row.cityId));
      // Country and city ids are swapped between text and number, as callers may hold either.
      expect(await cityNameById('166', Number(row.cityId))).toBe(row.name);
    }
    expect(loadedCityTable(166)).toBe(table);
    expect(await cityNameById(231, 43070)).toBe('Los Angeles');
  });

  // City 43070 exists, but in country 231, so asking country 101 for it must fail. None of these
  // cases may throw.
  test.each([
    ['a city of another country', 101, 43070],
    ['the city id 0', 231, 0],
    ['an empty id', 231, ''],
    ['a text that is no id', 231, 'abc'],
    ['a country without cities', 0, 43070],
    ['an unknown country', 999, 1],
  ])('%s gives ""', async (_case, countryId, cityId) => {
    expect(await cityNameById(countryId, cityId)).toBe('');
  });

  // '7' and '07' are the same id once read as numbers, so both rows match 7 and the first part
  // decides. With part one empty, the '07' row is found by '7'.
  test('part one wins over part two for an id in both', () => {
    const table = {
      part1: [{ cityId: '7', name: 'First', stateId: '1' }],
      part2: [{ cityId: '07', name: 'Second', stateId: '1' }],
    };
    expect(cityNameIn(table, 7)).toBe('First');
    expect(cityNameIn({ part1: [], part2: table.part2 }, '7')).toBe('Second');
  });
});
