import {
  getAccountDetails,
  prepareHttpClient,
  readLoginRecord,
  startEarlyProfileLookup,
  type AccountDetails,
  type StoredLogin,
} from '../../../core/api';
import {announceSignInSoon} from '../../../core/services/signInSoon';
import {asText} from '../../../core/unknownValues';
import {countPlayers, isFirstTimeTutor, isPlayerRow} from './profileRows';

/** What the start-up check of the stored login learns before it decides anything. */
export type StoredLoginLookup = {
  stored: StoredLogin | null;
  /** The stored phone; empty when there is none, and then nothing was asked. */
  phone: string;
  details: AccountDetails | null;
};

/** Reads the stored login and, when it holds a phone, asks for that phone's profiles at once. */
export function lookUpStoredLogin(): Promise<StoredLoginLookup> {
  return lookUp(false);
}

async function lookUp(atStart: boolean): Promise<StoredLoginLookup> {
  const stored = await readLoginRecord();
  const phone = asText(stored?.phone);
  if (!phone) {
    return {stored, phone, details: null};
  }
  // The check's request first, then Home's code: the request is the longer road.
  const clientReady = prepareHttpClient();
  if (atStart) {
    firstRequestHeld = clientReady.then(() => {
      firstRequestHeld = null;
    });
  }
  announceSignInSoon();
  const details = await getAccountDetails(phone, {removeRefusedLogin: true});
  const first = details?.profiles?.[0];
  // The single player's read goes out with the answer, not once the sign-in screen has been
  // drawn and its check has run: the first check signs that player in.
  if (atStart && details && first && signsInItsPlayer(details)) {
    startEarlyProfileLookup(first.user_id as string | number);
  }
  return {stored, phone, details};
}

/** The phone's profiles sign their one player in without a choice (unless switching players). */
export function signsInItsPlayer(details: AccountDetails): boolean {
  const rows = details.profiles ?? [];
  return (
    rows.length > 0 &&
    !isFirstTimeTutor(details) &&
    countPlayers(rows) === 1 &&
    isPlayerRow(rows[0])
  );
}

let started: Promise<StoredLoginLookup> | null = null;
let firstRequestHeld: Promise<void> | null = null;

/**
 * While the start-up lookup's first request waits for the HTTP client's code: resolves once the
 * request can go out. Null when there is no such request, or it has gone.
 */
export function storedLoginRequestWaiting(): Promise<void> | null {
  return firstRequestHeld;
}

/**
 * Starts the stored login's lookup at start, before anything is drawn: the sign-in screen's first
 * check would otherwise send its request only after the first draws and the screen's effects.
 */
export function startStoredLoginLookup(): void {
  if (started) {
    return;
  }
  started = lookUp(true);
  // A failure is the taker's to handle; until it is taken, it is nobody's.
  started.catch(() => undefined);
}

/** The lookup started at start, once, for the first check; later checks look up afresh. */
export function takeStartedLookup(): Promise<StoredLoginLookup> | null {
  const lookup = started;
  started = null;
  return lookup;
}
