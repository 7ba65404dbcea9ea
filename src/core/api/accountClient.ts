import {appConfig} from '../config';
import {httpClient, isHttpError} from './httpClient';
import {
  readAccountDetails,
  readLoginTokens,
  readGuestProfile,
  readUserProfile,
  readUsernameValidation,
} from './answers';
import {removeLoginRecord, UNSIGNED_AUTHORIZATION} from './loginRecord';
import {
  answeredOk,
  body,
  callServer,
  gradeOrNull,
  mainServerUrl,
  pathSegment,
} from './request';
import type {
  AccountDetails,
  CreateProfileInput,
  LoginTokens,
  UpdateProfileInput,
  UserProfile,
  UsernameValidation,
} from './types';

export {attachCommonHeaders} from './commonHeaders';
export {showForceUpdateDialog} from './forceUpdate';

/** Asks the server to send a one-time code. Sent with whatever Authorization was set last. */
export async function getOtp(
  country_code: string,
  phone: string,
): Promise<boolean> {
  const sent = await callServer(
    {line: 'err while sending otp', signed: false, sendsAppCode: false},
    () =>
      httpClient.post(
        mainServerUrl('/login'),
        body({phone, country_code, action: 'get_otp'}),
      ),
    answeredOk,
  );
  return sent ?? false;
}

export function validateOtp(
  country_code: string,
  phone: string,
  otp: string,
): Promise<LoginTokens | null> {
  return callServer(
    {line: 'err while validating otp', signed: true, sendsAppCode: true},
    () =>
      httpClient.post(
        mainServerUrl('/login/'),
        body({
          phone,
          country_code,
          otp,
          action: 'validate_otp',
          app_code: appConfig.APP_CODE,
        }),
      ),
    readLoginTokens,
  );
}

// Statuses with which a server refuses the stored tokens themselves.
const LOGIN_REFUSED_STATUSES = [401, 431];

type SendFailure = 'none' | 'refused' | 'unanswered';

function sendFailureOf(error: unknown): SendFailure {
  if (!isHttpError(error) || error.code === 'ERR_CANCELED') {
    return 'none';
  }
  const status = error.response?.status;
  if (status === undefined) {
    return 'unanswered';
  }
  return LOGIN_REFUSED_STATUSES.includes(status) ? 'refused' : 'none';
}

export type AccountDetailsOptions = {
  /**
   * For the start-up check of a stored login: a record whose request the server refuses as
   * unauthorised, or that cannot be sent at all, is removed, so the phone step works again.
   */
  removeRefusedLogin?: boolean;
};

export async function getAccountDetails(
  phone: string,
  {removeRefusedLogin = false}: AccountDetailsOptions = {},
): Promise<AccountDetails | null> {
  const send = (headers?: Record<string, string>) =>
    httpClient.post(
      mainServerUrl('/profile/'),
      body({phone, action: 'get_user_names', app_code: appConfig.APP_CODE}),
      headers ? {headers} : undefined,
    );
  const sent: {failure: SendFailure} = {failure: 'none'};
  const details = await callServer(
    {
      line: 'err while fetching user profiles by phone',
      signed: true,
      sendsAppCode: true,
      onSendFailure: error => {
        sent.failure = sendFailureOf(error);
      },
    },
    () => send(),
    readAccountDetails,
  );
  if (details === null && removeRefusedLogin) {
    if (
      sent.failure === 'refused' ||
      (sent.failure === 'unanswered' && (await answersUnsigned(send)))
    ) {
      await removeLoginRecord().catch(() => undefined);
    }
  }
  return details;
}

/**
 * Tells a request that could not be sent with the stored tokens (a header the browser or a proxy
 * will not carry) from a device that is offline: the same request without the tokens gets an answer
 * of any kind only in the first case. An offline start keeps its login.
 */
async function answersUnsigned(
  send: (headers: Record<string, string>) => Promise<unknown>,
): Promise<boolean> {
  try {
    await send({Authorization: UNSIGNED_AUTHORIZATION});
    return true;
  } catch (error) {
    return isHttpError(error) && error.response !== undefined;
  }
}

export function validateIfUserNameExists(
  username: string,
): Promise<UsernameValidation | null> {
  return callServer(
    {line: 'err while validating user', signed: true, sendsAppCode: false},
    () =>
      httpClient.post(
        mainServerUrl('/profile/'),
        body({username, action: 'validate_user_name_v2'}),
      ),
    readUsernameValidation,
  );
}

/** The status with which the main server says it knows no such user. */
const NO_SUCH_USER_STATUS = 404;

export type ProfileLookup = {
  record: UserProfile | null;
  /** The server answered that the user doesn't exist (as against an outage or any other failure). */
  missing: boolean;
};

let early: {id: string; lookup: Promise<ProfileLookup>} | null = null;

/**
 * Starts reading profile `id` ahead of its sign-in (the stored login's single player, as soon as
 * the phone's profiles answer); the sign-in's `takeEarlyProfileLookup` of the same id takes it.
 */
export function startEarlyProfileLookup(id: string | number): void {
  const lookup = lookUpProfile(id);
  early = {id: String(id), lookup};
}

/** The read started ahead for `id`, once; null when none was, or it was for someone else. */
export function takeEarlyProfileLookup(
  id: string | number,
): Promise<ProfileLookup> | null {
  const started = early;
  early = null;
  return started && started.id === String(id) ? started.lookup : null;
}

/** Forgets a read started ahead that nobody took: a later sign-in reads afresh. */
export function dropEarlyProfileLookup(): void {
  early = null;
}

/** Reads a profile and tells a user the server doesn't know apart from a read that failed. */
export async function lookUpProfile(
  id: string | number,
): Promise<ProfileLookup> {
  let missing = false;
  const record = await callServer(
    {
      line: 'err while fetching user profile',
      signed: true,
      sendsAppCode: true,
      onSendFailure: error => {
        missing =
          isHttpError(error) && error.response?.status === NO_SUCH_USER_STATUS;
      },
    },
    () =>
      httpClient.get(mainServerUrl(`/user-profile/${pathSegment(id)}`), {
        params: {app_code: appConfig.APP_CODE},
      }),
    readUserProfile,
  );
  return {record, missing};
}

export async function getProfile(
  id: string | number,
): Promise<UserProfile | null> {
  return (await lookUpProfile(id)).record;
}

export function createProfile(
  input: CreateProfileInput,
): Promise<UserProfile | null> {
  return callServer(
    {
      line: 'err while creating user profile',
      signed: true,
      sendsAppCode: false,
    },
    () =>
      httpClient.post(
        mainServerUrl('/profile/'),
        body({
          phone: input.phone,
          username: input.username,
          grade: gradeOrNull(input.grade),
          student_id: input.selectedProfile,
          guest_id: input.guestId,
          is_teacher_profile: input.isTeacherProfile,
          display_name: input.displayName,
          country_code: input.countryCode,
          action: 'create_user',
        }),
      ),
    readUserProfile,
  );
}

export function updateProfile(
  input: UpdateProfileInput,
): Promise<UserProfile | null> {
  return callServer(
    {line: 'err while updating user profile', signed: true, sendsAppCode: true},
    () =>
      httpClient.post(
        mainServerUrl(`/user-profile/${pathSegment(input.userId)}`),
        body({
          grade: gradeOrNull(input.grade),
          display_name: input.displayName,
          is_teacher: input.isTeacherProfile,
          app_code: appConfig.APP_CODE,
        }),
      ),
    readUserProfile,
  );
}

export function createGuestUser(
  grade?: string | null,
): Promise<UserProfile | null> {
  return callServer(
    {line: 'err while creating guest user', signed: true, sendsAppCode: true},
    () =>
      httpClient.post(
        mainServerUrl('/profile/'),
        body({
          grade: gradeOrNull(grade),
          action: 'create_guest',
          app_code: appConfig.APP_CODE,
        }),
      ),
    readGuestProfile,
  );
}
