export {HTTP_TIME_LIMIT_MS, httpClient, prepareHttpClient} from './httpClient';
export {attachCommonHeaders} from './commonHeaders';
export {
  LOGIN_RECORD_KEY,
  readLoginRecord,
  removeLoginRecord,
  saveLoginRecord,
  UNSIGNED_AUTHORIZATION,
} from './loginRecord';
export {
  showForceUpdateDialog,
  FORCE_UPDATE_TITLE,
  FORCE_UPDATE_MESSAGE,
} from './forceUpdate';
export {
  answeredOk,
  callServer,
  describeError,
  mainServerUrl,
  envelopeRecord,
  pathSegment,
} from './request';
export type {RequestRules} from './request';
export {avatarOf} from './answers';
export {
  getOtp,
  validateOtp,
  getAccountDetails,
  validateIfUserNameExists,
  getProfile,
  lookUpProfile,
  dropEarlyProfileLookup,
  startEarlyProfileLookup,
  takeEarlyProfileLookup,
  createProfile,
  updateProfile,
  createGuestUser,
} from './accountClient';
export {
  saveUserNotificationToken,
  updateReferralCode,
  updateUsername,
  updateDisplayname,
} from './userClient';
export type * from './types';
