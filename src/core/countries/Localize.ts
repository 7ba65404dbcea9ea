import {timeZone} from '../../platform/timezone';
import {Country} from './Country';
import {countryCodeForTimeZone} from './timeZoneCountry';
import type {CountryInfo} from './types';

/**
 * The country used when the device's zone belongs to no country (UTC and the Etc/ zones) or to one
 * the table has no row for (BV, UM). The screens that ask draw with a dial code and a country code
 * whatever the zone, so they always get a full record.
 */
export const FALLBACK_COUNTRY_CODE = 'IN';

export class Localize {
  /** The device's current IANA zone name, asked of the system on every call ("" if it cannot tell). */
  static getTimeZone(): string {
    try {
      return timeZone.getTimeZone() ?? '';
    } catch {
      return '';
    }
  }

  /** The country that owns the device's time zone, or the fallback country. Never cached. */
  static getCurrentCountry(): CountryInfo {
    const code = countryCodeForTimeZone(Localize.getTimeZone());
    const found = code ? Country.getCountryByCode(code) : undefined;
    return (
      found ?? (Country.getCountryByCode(FALLBACK_COUNTRY_CODE) as CountryInfo)
    );
  }
}
