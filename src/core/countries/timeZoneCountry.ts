// Zone name to the code of the country that owns it, made from the time-zone database's zone table
// when the app is built (build-tools/zone-countries.js): links already followed, and zones of no
// country left out.
const ZONE_COUNTRIES: Readonly<Record<string, string>> = JSON.parse(
  process.env.KINNET_ZONE_COUNTRIES ?? '{}',
);

/**
 * The two-letter code of the country that owns an IANA zone. Zones shared by several countries give
 * the one the database lists first; zones of no country (UTC, Etc/GMT+5) and unknown names give null.
 */
export function countryCodeForTimeZone(zoneName: string): string | null {
  return Object.prototype.hasOwnProperty.call(ZONE_COUNTRIES, zoneName)
    ? ZONE_COUNTRIES[zoneName]
    : null;
}
