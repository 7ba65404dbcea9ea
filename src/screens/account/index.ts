export {Account} from './Account';
export {EditAccount} from './EditAccount';
export {Localize} from './countries';
export type {CountryInfo} from './countries';
