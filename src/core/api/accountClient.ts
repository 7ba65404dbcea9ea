import {appConfig} from '../config';
import {httpClient} from './httpClient';
import {
  readAccountDetails,
  readLoginTokens,
  readUserProfile,
  readUsernameValidation,
} from './answers';
import {body, callServer, gradeOrNull, pathSegment} from './request';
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

const url = (path: string): string => `${appConfig.SERVER_URL}${path}`;
const isOk = (): true => true;

/** Asks the server to send a one-time code. Sent with whatever Authorization was set last. */
export async function getOtp(
  country_code: string,
  phone: string,
): Promise<boolean> {
  const sent = await callServer(
    {line: 'err while sending otp', signed: false, sendsAppCode: false},
    () =>
      httpClient.post(
        url('/login'),
        body({phone, country_code, action: 'get_otp'}),
      ),
    isOk,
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
        url('/login/'),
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

export function getAccountDetails(
  phone: string,
): Promise<AccountDetails | null> {
  return callServer(
    {
      line: 'err while fetching user profiles by phone',
      signed: true,
      sendsAppCode: true,
    },
    () =>
      httpClient.post(
        url('/profile/'),
        body({phone, action: 'get_user_names', app_code: appConfig.APP_CODE}),
      ),
    readAccountDetails,
  );
}

export function validateIfUserNameExists(
  username: string,
): Promise<UsernameValidation | null> {
  return callServer(
    {line: 'err while validating user', signed: true, sendsAppCode: false},
    () =>
      httpClient.post(
        url('/profile/'),
        body({username, action: 'validate_user_name_v2'}),
      ),
    readUsernameValidation,
  );
}

export function getProfile(id: string | number): Promise<UserProfile | null> {
  return callServer(
    {line: 'err while fetching user profile', signed: true, sendsAppCode: true},
    () =>
      httpClient.get(url(`/user-profile/${pathSegment(id)}`), {
        params: {app_code: appConfig.APP_CODE},
      }),
    readUserProfile,
  );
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
        url('/profile/'),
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
        url(`/user-profile/${pathSegment(input.userId)}`),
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
        url('/profile/'),
        body({
          grade: gradeOrNull(grade),
          action: 'create_guest',
          app_code: appConfig.APP_CODE,
        }),
      ),
    readUserProfile,
  );
}
