// Rows of the compiled location tables. Ids are texts of decimal digits, as the server
// stores them.

export interface CountryRow {
  countryId: string;
  name: string;
  shortname: string;
}

export interface StateRow {
  countryId: string;
  stateId: string;
  name: string;
}

export interface CityRow {
  cityId: string;
  name: string;
  stateId: string;
}

/** The city table in its two parts; readers scan part one before part two. */
export interface CityTable {
  part1: readonly CityRow[];
  part2: readonly CityRow[];
}

/** A country's city table as compiled: a line per city of id, name and state id. */
export interface PackedCities {
  part1: string;
  part2: string;
}
