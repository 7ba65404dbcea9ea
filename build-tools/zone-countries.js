// The zone-to-country table the app reads, made from countries-and-timezones when the app is built:
// the bundles carry zone names and codes only, not the library and its offsets.
const {getAllTimezones, getTimezone} = require('countries-and-timezones');

// Backward-compatible names ("US/Eastern") may carry no country of their own; their target does.
const MAX_ALIAS_HOPS = 4;

/**
 * The two-letter code of the country that owns an IANA zone: the first the time-zone database lists
 * for it or for the zone it is a link to; null for zones of no country (UTC, Etc/GMT+5).
 */
function countryOfZone(zoneName) {
  let zone = zoneName ? getTimezone(zoneName) : null;
  for (let hop = 0; zone && hop <= MAX_ALIAS_HOPS; hop++) {
    if (zone.countries.length > 0) {
      return zone.countries[0];
    }
    zone = zone.aliasOf ? getTimezone(zone.aliasOf) : null;
  }
  return null;
}

/** Every zone name the database knows, old links included, to its country; no-country zones left out. */
function zoneCountries() {
  const table = {};
  for (const name of Object.keys(getAllTimezones({deprecated: true})).sort()) {
    const code = countryOfZone(name);
    if (code) {
      table[name] = code;
    }
  }
  return table;
}

let text;
/** The table as JSON text, made once per build process. */
function zoneCountriesJson() {
  text ??= JSON.stringify(zoneCountries());
  return text;
}

module.exports = {countryOfZone, zoneCountries, zoneCountriesJson};
