import {getTimezone} from 'countries-and-timezones';

// Backward-compatible names ("US/Eastern") may carry no country of their own; their target does.
const MAX_ALIAS_HOPS = 4;

/**
 * The two-letter code of the country that owns an IANA zone, from the time-zone database's own
 * zone table. Zones shared by several countries give the one the database lists first; zones of
 * no country (UTC, Etc/GMT+5) and unknown names give null.
 */
export function countryCodeForTimeZone(zoneName: string): string | null {
  let zone = zoneName ? getTimezone(zoneName) : null;
  for (let hop = 0; zone && hop <= MAX_ALIAS_HOPS; hop++) {
    if (zone.countries.length > 0) {
      return zone.countries[0];
    }
    zone = zone.aliasOf ? getTimezone(zone.aliasOf) : null;
  }
  return null;
}
