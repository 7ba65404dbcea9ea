import {COUNTRIES} from './countryTable';
import type {CountryInfo} from './types';

export class Country {
  /** The country whose code equals the given one, upper-cased; undefined when the table has no such row. */
  static getCountryByCode(code: string): CountryInfo | undefined {
    const wanted = code.toUpperCase();
    const row = COUNTRIES.find(candidate => candidate.code === wanted);
    if (!row) {
      return undefined;
    }
    return {
      name: row.name,
      dialCode: row.dial_code,
      code: row.code,
      flag: row.flag,
    };
  }
}
