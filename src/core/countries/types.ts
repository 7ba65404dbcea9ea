/** One row of the country table. */
export interface CountryRow {
  /** English short name, shown on the profile screen. */
  readonly name: string;
  /** "+" and the E.164 calling code; "+1" zone members other than US and CA carry their area code too. */
  readonly dial_code: string;
  /** ISO 3166-1 alpha-2 code (plus "IC" and "XK"); unique in the table. */
  readonly code: string;
  /** Flag emoji: the regional indicator symbols of the code's letters. */
  readonly flag: string;
}

/** A country as the lookups give it: a fresh value on every call. */
export interface CountryInfo {
  name: string;
  dialCode: string;
  code: string;
  flag: string;
}
