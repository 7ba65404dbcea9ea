import {appConfig} from '../config';
import {httpClient} from './httpClient';
import {readReferralUpdate} from './answers';
import {body, callServer, pathSegment} from './request';
import type {ReferralUpdate} from './types';

const url = (path: string): string => `${appConfig.SERVER_URL}${path}`;
const isOk = (): true => true;

/** Registers the push token under `key` (a username or a user id, whichever the caller keys by). */
export async function saveUserNotificationToken(
  key: string | number,
  token: string,
): Promise<boolean> {
  const saved = await callServer(
    {
      line: 'err while saving notofication token',
      signed: true,
      sendsAppCode: false,
    },
    () =>
      httpClient.post(
        url(`/notification-token/${pathSegment(key)}`),
        body({token}),
      ),
    isOk,
  );
  return saved ?? false;
}

export function updateReferralCode(
  user_id: string | number,
  referral_code: string,
): Promise<ReferralUpdate | null> {
  return callServer(
    {
      line: 'err while updating the referral code',
      signed: true,
      sendsAppCode: false,
    },
    () => httpClient.post(url('/referral/'), body({user_id, referral_code})),
    readReferralUpdate,
  );
}

export async function updateUsername(
  user_id: string | number,
  new_username: string,
): Promise<boolean> {
  const updated = await callServer(
    {
      line: 'err while updating the username',
      signed: true,
      sendsAppCode: false,
    },
    () =>
      httpClient.post(
        url('/profile/'),
        body({action: 'update_user_name', user_id, new_username}),
      ),
    isOk,
  );
  return updated ?? false;
}

export async function updateDisplayname(
  id: string | number,
  display_name: string,
): Promise<boolean> {
  const updated = await callServer(
    {
      line: 'err while updating the display name',
      signed: true,
      sendsAppCode: false,
    },
    () =>
      httpClient.post(
        url(`/user-profile/${pathSegment(id)}`),
        body({display_name}),
      ),
    isOk,
  );
  return updated ?? false;
}
