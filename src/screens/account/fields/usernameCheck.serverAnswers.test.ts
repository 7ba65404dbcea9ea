/*
 * Calls the username check directly, without a field or timers, to pin how it reads odd server
 * answers. Only a boolean true lets a name through and only a boolean false is a refusal; the rest
 * gives the generic message.
 */
import {mockHttpServer} from '../../../test/httpTestKit';
import {appConfig} from '../../../core/config';
import {ErrorMessage} from '../../../core/constants';
import {checkUsername} from './usernameCheck';

const server = mockHttpServer();

beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the username check over a server that answers nonsense', () => {
  // Text "true" and the number 1 are truthy but not the boolean, so they are no verdict. With
  // `is_valid` missing, code 40022 is not even looked at.
  it.each([
    ['non-JSON text', 200, '<html>oops</html>'],
    ['null', 200, null],
    ['a text payload', 200, {value: 'valid'}],
    ['is_valid as text', 200, {value: {is_valid: 'true'}}],
    ['is_valid as a number', 200, {value: {is_valid: 1}}],
    ['is_valid missing', 200, {value: {error_code: '40022'}}],
    ['a 202', 202, {value: {is_valid: true}}],
    ['a 503', 503, undefined],
  ])(
    'answered with %s neither lets the name through nor says it is taken',
    async (_kind, status, data) => {
      server.onPost(`${appConfig.SERVER_URL}/profile/`).reply(status, data);

      await expect(checkUsername('kim_1')).resolves.toBe(
        ErrorMessage.SOMETHING_WENT_WRONG,
      );
    },
  );

  // As text, null becomes "null" and the record "[object Object]"; neither equals "40023", so both
  // fall back to the taken message.
  it.each([
    ['a number', 40023, ErrorMessage.USERNAME_NOT_ALLOWED],
    ['null', null, ErrorMessage.USERNAME_ALEADY_EXISTS],
    ['a record', {code: 40023}, ErrorMessage.USERNAME_ALEADY_EXISTS],
  ])(
    'a refusal whose code is %s still gives a message',
    async (_kind, code, message) => {
      server
        .onPost(`${appConfig.SERVER_URL}/profile/`)
        .reply(200, {value: {is_valid: false, error_code: code}});

      await expect(checkUsername('kim_1')).resolves.toBe(message);
    },
  );
});
