/*
 * Checks the path from a device time zone to a country record, one stage at a time and then as a
 * whole. The country table is compared with a fixed code list, hand-written rows and phone-number
 * metadata; the zone lookup is compared with the time-zone library. The Localize tests then set a
 * zone on the mock and expect the record that both tables together give, or the fallback record.
 * Each expectation comes from a source other than the code under test, except the fallback, which
 * is looked up through Country.
 */
import {getCountryCallingCode, isSupportedCountry} from 'libphonenumber-js/min';
import type {CountryCode} from 'libphonenumber-js/min';
import {timeZoneMock} from '../../platform/timezone/mock';
import {getAllTimezones} from 'countries-and-timezones';
import {COUNTRIES, Country, FALLBACK_COUNTRY_CODE, Localize} from '.';
import {countryCodeForTimeZone} from './timeZoneCountry';

// The table's order is what the profile screen and stored data were built against.
const EXPECTED_CODES =
  'AF AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BR IO BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ CW IC DK DJ DM DO EC EG SV GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR KW KG XK LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL BQ NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SK SI SB SO ZA GS ES LK SD SS SR SJ SZ SE CH SY SX TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU VE VN VG VI WF EH YE ZM ZW AX'.split(
    ' ',
  );

// Rows whose code differs from the metadata's on purpose: Kazakhstan's mobile prefix, and the
// Vatican's own ITU code (the metadata routes it through Italy's +39).
const OWN_CALLING_CODES: Record<string, string> = {KZ: '+77', VA: '+379'};

// Localize asks for the zone on every call, so a zone left over from one test would decide the
// country in the next.
afterEach(() => timeZoneMock.reset());

describe('country table', () => {
  // The count matches ISO 3166-1's 249 codes by coincidence: two are absent, BV and UM, and two
  // others are added, IC and XK.
  it('holds 249 unique codes in the fixed order, without BV and UM', () => {
    const codes = COUNTRIES.map(row => row.code);
    // Array equality includes position, so a moved row fails even though the set of codes is the
    // same.
    expect(codes).toEqual(EXPECTED_CODES);
    // Guards the written-out list as well: a code doubled in both places would pass the comparison
    // above, yet getCountryByCode would only ever find its first row.
    expect(new Set(codes).size).toBe(249);
    expect(codes).not.toContain('BV');
    expect(codes).not.toContain('UM');
  });

  // Names must match character for character. A code the phone metadata doesn't know, such as IC,
  // is skipped by the calling-code test below, so its row here is what holds its dial code.
  it.each([
    ['AS', '+1684', 'AmericanSamoa'],
    ['AQ', '+672', 'Antarctica'],
    ['CA', '+1', 'Canada'],
    ['CV', '+238', 'Cape Verde'],
    ['KY', '+1345', 'Cayman Islands'],
    ['CI', '+225', "Cote d'Ivoire"],
    ['CZ', '+420', 'Czech Republic'],
    ['CW', '+599', 'Curaçao'],
    ['IC', '+34', 'Canary Islands'],
    ['DO', '+1849', 'Dominican Republic'],
    ['TF', '+262', 'French Southern Territories'],
    ['HM', '+672', 'Heard & McDonald Islands'],
    ['VA', '+379', 'Holy See (Vatican City State)'],
    ['IN', '+91', 'India'],
    ['JM', '+1876', 'Jamaica'],
    ['KZ', '+77', 'Kazakhstan'],
    ['XK', '+383', 'Kosovo'],
    ['LY', '+218', 'Libyan Arab Jamahiriya'],
    ['MK', '+389', 'Macedonia, The Former Yugoslav Republic of'],
    ['BQ', '+599', 'Caribbean Netherlands'],
    ['NF', '+672', 'Norfolk Island'],
    ['PS', '+970', 'Palestinian Territory, Occupied'],
    ['PN', '+872', 'Pitcairn'],
    ['PR', '+1939', 'Puerto Rico'],
    ['RU', '+7', 'Russia'],
    ['RE', '+262', 'Réunion'],
    ['BL', '+590', 'Saint Barthélemy'],
    ['SH', '+290', 'Saint Helena, Ascension and Tristan Da Cunha'],
    ['SZ', '+268', 'Swaziland'],
    ['SX', '+1721', 'Sint Maarten'],
    ['TW', '+886', 'Taiwan, Province of China'],
    ['TR', '+90', 'Turkey'],
    ['GB', '+44', 'United Kingdom'],
    ['US', '+1', 'United States'],
    ['VG', '+1284', 'Virgin Islands, British'],
    ['VI', '+1340', 'Virgin Islands, U.S.'],
    ['EH', '+212', 'Western Sarah'],
    ['AX', '+358', 'Åland Islands'],
    ['BO', '+591', 'Bolivia, Plurinational State of'],
    ['KR', '+82', 'Korea, Republic of'],
  ])('row %s has dial code %s and name %s', (code, dialCode, name) => {
    // The flag is left out because a later test checks it for every row; a missing code gives
    // undefined and fails.
    expect(COUNTRIES.find(row => row.code === code)).toEqual(
      expect.objectContaining({code, dial_code: dialCode, name}),
    );
  });

  // Dial codes are compared as whole strings, so "+1" means CA and US alone and doesn't take in
  // "+1684". A new territory on a shared code has to be added to its list.
  it.each([
    ['+44', ['GB', 'GG', 'IM', 'JE']],
    ['+61', ['AU', 'CX', 'CC']],
    ['+590', ['GP', 'BL', 'MF']],
    ['+262', ['TF', 'YT', 'RE']],
    ['+1', ['CA', 'US']],
  ])('the territories sharing %s are exactly %j', (dialCode, codes) => {
    const sharing = COUNTRIES.filter(row => row.dial_code === dialCode).map(
      row => row.code,
    );
    // Sorting both sides makes the order irrelevant; the spread keeps sort from reordering the
    // array that belongs to the test table.
    expect(sharing.sort()).toEqual([...codes].sort());
  });

  it('agrees with the phone-number metadata on every calling code it knows', () => {
    const mismatches = COUNTRIES.filter(row =>
      isSupportedCountry(row.code as CountryCode),
    )
      .map(row => {
        const calling = getCountryCallingCode(row.code as CountryCode);
        // The metadata gives digits without a plus. JM gives "1", so any "+1" with three more
        // digits passes, as "+1876" does, and the exact area code isn't checked here. KZ takes its
        // own entry, where the backslash escapes the plus to make ^\+77$. IN gives "91" and needs
        // exactly "+91".
        const expected =
          calling === '1' && row.code !== 'US' && row.code !== 'CA'
            ? /^\+1\d{3}$/ // the "+1" zone carries its three-digit area code
            : row.code in OWN_CALLING_CODES
            ? new RegExp(`^\\${OWN_CALLING_CODES[row.code]}$`)
            : new RegExp(`^\\+${calling}$`);
        // Returning the code with its dial code, rather than asserting per row, lets one failure
        // list every mismatch.
        return expected.test(row.dial_code)
          ? null
          : `${row.code} ${row.dial_code}`;
      })
      .filter(Boolean);
    expect(mismatches).toEqual([]);
  });

  it('builds each flag from the regional indicators of the code letters', () => {
    expect(COUNTRIES.find(row => row.code === 'IN')?.flag).toBe('🇮🇳');
    expect(COUNTRIES.find(row => row.code === 'AX')?.flag).toBe('🇦🇽');
    for (const row of COUNTRIES) {
      // Array.from walks code points, so each indicator counts as one symbol although it takes two
      // UTF-16 units.
      const points = Array.from(row.flag, symbol => symbol.codePointAt(0));
      expect(points).toEqual([
        0x1f1e6 + row.code.charCodeAt(0) - 65,
        0x1f1e6 + row.code.charCodeAt(1) - 65,
      ]);
    }
  });

  it('cannot be changed by a caller', () => {
    // Freezing is shallow, so the array and a row are checked separately; the first row stands for
    // the rest.
    expect(Object.isFrozen(COUNTRIES)).toBe(true);
    expect(Object.isFrozen(COUNTRIES[0])).toBe(true);
  });
});

describe('Country.getCountryByCode', () => {
  it.each(['IN', 'in', 'In'])('finds India for %s', code => {
    expect(Country.getCountryByCode(code)).toEqual({
      name: 'India',
      dialCode: '+91',
      code: 'IN',
      flag: '🇮🇳',
    });
  });

  it.each(['BV', 'UM', 'ZZ', ''])(
    'gives nothing for %j, which has no row',
    code => {
      expect(Country.getCountryByCode(code)).toBeUndefined();
    },
  );

  it('gives a new record on every call', () => {
    const first = Country.getCountryByCode('IN');
    const second = Country.getCountryByCode('IN');
    expect(second).toEqual(first);
    // Separate objects mean that a caller changing its record can't alter what the next caller
    // gets.
    expect(second).not.toBe(first);
  });
});

describe('zone-to-country table', () => {
  // The library the table is made from at build time; the app itself does not ship it.
  const zones = getAllTimezones({deprecated: true});

  it('gives every zone the first country the time-zone database lists for it', () => {
    // Zones without a country are left out because countries[0] would be undefined where the
    // lookup gives null.
    const owned = Object.values(zones).filter(z => z.countries.length > 0);
    // Without a lower bound, an empty zone list would let the loop below pass without checking
    // anything.
    expect(owned.length).toBeGreaterThan(400);
    for (const zone of owned) {
      // The zone name sits in both pairs only so that a failure shows which zone was wrong.
      expect([zone.name, countryCodeForTimeZone(zone.name)]).toEqual([
        zone.name,
        zone.countries[0],
      ]);
    }
  });

  // The lookup accepts own properties only; plain indexing with "constructor" would return an
  // inherited function instead of null.
  it.each([
    ['US/Eastern', 'US'], // a link without a country of its own takes its target's
    ['Etc/UTC', null],
    ['Etc/GMT+5', null],
    ['Mars/Olympus_Mons', null],
    ['constructor', null], // a name of the lookup object's own machinery is no zone
    ['toString', null],
    ['', null],
  ])('gives %j the code %j', (zone, code) => {
    expect(countryCodeForTimeZone(zone)).toBe(code);
  });
});

describe('Localize', () => {
  it.each([
    ['Asia/Kolkata', 'IN', '+91'],
    ['Asia/Calcutta', 'IN', '+91'], // an old name linked to Asia/Kolkata
    ['US/Eastern', 'US', '+1'], // a link that names no country itself
    ['America/New_York', 'US', '+1'],
    ['America/Toronto', 'CA', '+1'],
    ['America/Santo_Domingo', 'DO', '+1849'],
    ['America/Jamaica', 'JM', '+1876'],
    ['America/Puerto_Rico', 'PR', '+1939'],
    ['Asia/Almaty', 'KZ', '+77'],
    ['Europe/London', 'GB', '+44'],
    ['Europe/Zurich', 'CH', '+41'], // shared by several countries: the first listed
  ])('takes the country of %s', (zone, code, dialCode) => {
    timeZoneMock.setTimeZone(zone);
    expect(Localize.getCurrentCountry()).toEqual(
      expect.objectContaining({code, dialCode}),
    );
  });

  // Two routes lead to the fallback: most of these zones give no code at all, while Pacific/Midway
  // gives UM, for which the table lookup then finds nothing.
  it.each([
    ['UTC'],
    ['Etc/UTC'],
    ['Etc/GMT+5'],
    ['Pacific/Midway'], // belongs to UM, which has no row
    ['Mars/Olympus_Mons'],
    [''],
  ])('falls back to a full record for %j', zone => {
    timeZoneMock.setTimeZone(zone);
    const country = Localize.getCurrentCountry();
    expect(country).toEqual(Country.getCountryByCode(FALLBACK_COUNTRY_CODE));
    // If the fallback code lost its row, both sides above would be undefined and still match;
    // reading dialCode here would then throw.
    expect(country.dialCode).toMatch(/^\+\d{1,4}$/);
    expect(country.code).toMatch(/^[A-Z]{2}$/);
  });

  // A record remembered from the first call would still say IN after the switch to Jamaica.
  it('follows a change of the device zone between two calls', () => {
    timeZoneMock.setTimeZone('Asia/Kolkata');
    const before = Localize.getCurrentCountry();
    expect(Localize.getCurrentCountry()).toEqual(before);
    timeZoneMock.setTimeZone('America/Jamaica');
    expect(Localize.getTimeZone()).toBe('America/Jamaica');
    expect(Localize.getCurrentCountry().code).toBe('JM');
  });
});
