import {appConfig} from '../config';
import {httpClient} from './httpClient';
import {
  body,
  callServer,
  envelopeRecord,
  gradeOrNull,
  isRecord,
  pathSegment,
} from './request';
import type {
  AccountDetails,
  AccountProfileRow,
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
    data => envelopeRecord(data) as LoginTokens | undefined,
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
    data => {
      const value = envelopeRecord(data);
      if (
        !value ||
        !isRecord(value.parent_data) ||
        !Array.isArray(value.student_data)
      ) {
        return undefined;
      }
      return {
        profiles: value.student_data as AccountProfileRow[],
        is_teacher_account: value.parent_data.is_teacher_account as boolean,
        teacher_name: value.parent_data.teacher_name as string,
      };
    },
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
    data => envelopeRecord(data) as UsernameValidation | undefined,
  );
}

export function getProfile(id: string | number): Promise<UserProfile | null> {
  return callServer(
    {line: 'err while fetching user profile', signed: true, sendsAppCode: true},
    () =>
      httpClient.get(url(`/user-profile/${pathSegment(id)}`), {
        params: {app_code: appConfig.APP_CODE},
      }),
    data => envelopeRecord(data) as UserProfile | undefined,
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
    data => envelopeRecord(data) as UserProfile | undefined,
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
    data => envelopeRecord(data) as UserProfile | undefined,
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
    data => envelopeRecord(data) as UserProfile | undefined,
  );
}
