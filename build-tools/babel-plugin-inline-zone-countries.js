// Replaces `process.env.KINNET_ZONE_COUNTRIES` with the JSON text of the zone-to-country table
// (zone-countries.js), in the phone bundle (Metro) and in Jest alike. Vite defines the same name.
const {zoneCountriesJson} = require('./zone-countries');

module.exports = function inlineZoneCountries({types: t}) {
  return {
    name: 'inline-kinnet-zone-countries',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.KINNET_ZONE_COUNTRIES')) {
          path.replaceWith(t.stringLiteral(zoneCountriesJson()));
        }
      },
    },
  };
};
