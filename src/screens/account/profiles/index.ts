export {SelectUserProfile, MAX_PLAYERS} from './SelectUserProfile';
export type {SelectUserProfileProps} from './SelectUserProfile';
export {DisplayText} from './DisplayText';
export {Suggestions} from './Suggestions';
export {ProfileRingsArt} from './ProfileRingsArt';
export {toProfileOptions, isPlayer, optionName} from './profileOptions';
export type {ProfileOption} from './profileOptions';
