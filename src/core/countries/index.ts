export {COUNTRIES} from './countryTable';
export {Country} from './Country';
export {Localize, FALLBACK_COUNTRY_CODE} from './Localize';
export type {CountryInfo, CountryRow} from './types';
