import type {AxiosResponse} from 'axios';
import {isHttpError} from './httpClient';
import {appConfig} from '../config';
import {attachCommonHeaders} from './commonHeaders';
import {showForceUpdateDialog} from './forceUpdate';
import {isRecord} from '../unknownValues';

/** An address on the main server: its base followed by `path`. */
export const mainServerUrl = (path: string): string =>
  `${appConfig.SERVER_URL}${path}`;

/** For calls whose 200 answer is all there is to know: any such answer counts as done. */
export const answeredOk = (): true => true;

/** The status with which the main server demands a newer app. */
export const UPDATE_REQUIRED_STATUS = 420;

export type RequestRules = {
  /** Written to the debug log, with a summary of the error, when the call fails. */
  line: string;
  /** Sets the Authorization default from the login record before sending. */
  signed: boolean;
  /** Sends the app code: any HTTP failure gives null silently, and 420 asks for an update. */
  sendsAppCode: boolean;
  /** Told of a request that failed (no answer, or an HTTP status outside 200 to 299). */
  onSendFailure?: (error: unknown) => void;
};

/** A summary safe for the log: message and status only, never the request's config or headers. */
export function describeError(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    return status === undefined
      ? `${error.message} (no answer)`
      : `${error.message} (status ${status})`;
  }
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : 'unknown error';
}

/** The `value` member of the server's envelope when it holds a record, else undefined. */
export function envelopeRecord(
  answer: unknown,
): Record<string, unknown> | undefined {
  return isRecord(answer) && isRecord(answer.value) ? answer.value : undefined;
}

/**
 * One call of the main server. Gives what `read` takes from a 200 answer; null for any other status,
 * for a failed call and for a 200 answer that lacks what `read` needs (undefined). Never throws.
 */
export async function callServer<T>(
  rules: RequestRules,
  send: () => Promise<AxiosResponse<unknown>>,
  read: (body: unknown) => T | undefined,
): Promise<T | null> {
  try {
    if (rules.signed) {
      await attachCommonHeaders();
    }
    let response: AxiosResponse<unknown>;
    try {
      response = await send();
    } catch (error) {
      rules.onSendFailure?.(error);
      if (rules.sendsAppCode && isHttpError(error)) {
        if (error.response?.status === UPDATE_REQUIRED_STATUS) {
          showForceUpdateDialog();
        }
        return null;
      }
      throw error;
    }
    if (response.status !== 200) {
      return null;
    }
    const payload = read(response.data);
    if (payload === undefined) {
      throw new Error('the answer lacks the expected members');
    }
    return payload;
  } catch (error) {
    console.debug(rules.line, describeError(error));
    return null;
  }
}

/** Drops unset members so they are left out of the JSON body; null stays and is sent as null. */
export function body(
  members: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(members)) {
    if (value !== undefined) {
      out[name] = value;
    }
  }
  return out;
}

/**
 * One path segment. Encoded so "/", "?" or "#" in a name cannot change the path; a name of "." or
 * ".." cannot be sent as a segment at all (URL parsers fold it even when percent-encoded).
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new Error('a path segment cannot be "." or ".."');
  }
  return encodeURIComponent(text);
}

/** An empty or missing grade is sent as null. */
export function gradeOrNull(grade: string | null | undefined): string | null {
  return grade ? grade : null;
}
