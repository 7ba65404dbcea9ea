import {validateIfUserNameExists} from '../../../core/api';
import {ErrorMessage} from '../../../core/constants';
import {USERNAME_MIN_LENGTH} from './rules';

/** The server's codes for a refused username, compared as text. */
export const ErrorCode = {
  USERNAME_EXISTS: '40022',
  USERNAME_NOT_ALLOWED: '40023',
} as const;

/** "" when the name may be claimed, otherwise the message to show under the field. */
export type UsernameCheckResult = '' | ErrorMessage;

/**
 * Whether a username may be claimed. Never throws: no answer counts as a failed check. A user
 * editing their own account may keep their current name without asking the server.
 */
export async function checkUsername(
  text: string,
  ownUsername?: string | null,
): Promise<UsernameCheckResult> {
  if (text.length < USERNAME_MIN_LENGTH) {
    return ErrorMessage.SOMETHING_WENT_WRONG;
  }
  if (ownUsername && text === ownUsername) {
    return '';
  }
  const answer = await validateIfUserNameExists(text);
  if (answer?.is_valid === true) {
    return '';
  }
  // No answer, or one that says neither yes nor no.
  if (answer?.is_valid !== false) {
    return ErrorMessage.SOMETHING_WENT_WRONG;
  }
  return String(answer.error_code) === ErrorCode.USERNAME_NOT_ALLOWED
    ? ErrorMessage.USERNAME_NOT_ALLOWED
    : ErrorMessage.USERNAME_ALEADY_EXISTS;
}
