/*
 * Asks isbot about a user agent; a missing one becomes ''.
 */
import {isbot} from 'isbot';

export function isBotUserAgent(userAgent: string | undefined | null): boolean {
  return isbot(userAgent ?? '');
}
