/*
 * Posts changes to a user's account to the main server: push token, referral code, username and
 * display name. Each function hands callServer a description of the call, a function that starts
 * the post and a reader that turns the answer into the result. No state is kept here between
 * calls.
 */
import {httpClient} from './httpClient';
import {readReferralUpdate} from './answers';
import {
  answeredOk,
  body,
  callServer,
  mainServerUrl,
  pathSegment,
} from './request';
import type {ReferralUpdate} from './types';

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
        mainServerUrl(`/notification-token/${pathSegment(key)}`),
        body({token}),
      ),
    answeredOk,
  );
  // A null or undefined result becomes false, so the caller cannot tell a refusal from a missing
  // answer.
  return saved ?? false;
}

/**
 * Unlike its boolean neighbours this passes on the record read by readReferralUpdate, or null,
 * which the caller must handle before using a member.
 */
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
    () =>
      httpClient.post(
        mainServerUrl('/referral/'),
        body({user_id, referral_code}),
      ),
    readReferralUpdate,
  );
}

/**
 * The /profile/ path names neither user nor operation, so both travel in the body, the operation
 * as `action`.
 */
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
        mainServerUrl('/profile/'),
        body({action: 'update_user_name', user_id, new_username}),
      ),
    answeredOk,
  );
  return updated ?? false;
}

/**
 * Here the id goes into the path through pathSegment, and the body holds just the new name.
 */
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
        mainServerUrl(`/user-profile/${pathSegment(id)}`),
        body({display_name}),
      ),
    answeredOk,
  );
  return updated ?? false;
}
