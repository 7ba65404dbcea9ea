import {settings} from '../config';

/** The invite text sent through the share sheet; the asterisks around the code are part of it. */
export function getReferralCodeShareMessage(
  code: string,
  name?: string,
): string {
  return (
    `Hey ${
      name ? name : 'there'
    }! Signup on Qorvane Kinnet to play math games and puzzles. ` +
    `Download the app from ${settings.shared.APP_INVITE_URL} and join my kinnet using my code - *${code}*`
  );
}
