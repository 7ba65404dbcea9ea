/*
 * Presses Next in the account overlay while a mocked HTTP server answers with redirects, error
 * pages, empty bodies or misshapen JSON, and checks what is left on the screen and in the store.
 * Each test registers one POST answer, opens the overlay over a fresh store, presses Next, waits
 * for the answer with settle, and then asserts. The mocked server is shared, so it is reset before
 * each test, and its answer has to be registered before the press.
 */
import React from 'react';
import {mockHttpServer} from '../../test/httpTestKit';
import {fireEvent, screen} from '@testing-library/react-native';
import {Analytics} from '../../analytics';
import {appConfig} from '../../core/config';
import {ErrorMessage} from '../../core/constants';
import {testUser} from '../../test/testUser';
import {
  initialAccountState,
  initialAuthState,
  makeStore,
  type AccountState,
} from '../../core/store';
import {EditAccount, REFERRAL_SAVED_MESSAGE} from './EditAccount';
import {renderInStore, settle} from '../../test/render';

const server = mockHttpServer();
const SERVER = appConfig.SERVER_URL;

/**
 * The overlay is drawn directly here, so the editProfileScreen slice does not decide whether it is
 * mounted. The tests therefore read closing from the store's show flag, not from the screen.
 */
function open(type: string, account: Partial<AccountState>) {
  const store = makeStore({
    auth: {
      ...initialAuthState,
      user: testUser({id: 101, username: 'kim', displayName: 'Kim'}),
    },
    account: {...initialAccountState, ...account},
    editProfileScreen: {show: true, type},
  });
  renderInStore(<EditAccount id={type} />, {store});
  return store;
}

beforeEach(() => {
  server.reset();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each row is a label, a status and a body. The 202 row carries a usable referral payload, so it
 * can fail on its status alone: not every 2xx answer counts as success.
 */
const failing: [string, number, unknown][] = [
  ['a 302 redirect', 302, '<a href="/">moved</a>'],
  ['a 404 with HTML', 404, '<h1>Not found</h1>'],
  ['a 503 with no body', 503, undefined],
  ['a 202 with a payload', 202, {value: {referral_code: 'X'}}],
];

/**
 * The added rows have status 200, so here only the shape of the body can make the step fail.
 */
const referralGarbage: [string, number, unknown][] = [
  ...failing,
  ['non-JSON text', 200, '<html>oops</html>'],
  ['null', 200, null],
  ['a text payload', 200, {value: 'saved'}],
  ['a payload without the code', 200, {value: {tutor_display_name: 'Ms Lee'}}],
  ['a code that is a record', 200, {value: {referral_code: {c: 'X'}}}],
];

describe('the account overlay over a server that answers nonsense', () => {
  it.each(referralGarbage)(
    'a referral code answered with %s keeps the overlay with the message and the record as it was',
    async (_kind, status, data) => {
      server.onPost(`${SERVER}/referral/`).reply(status, data);
      const store = open('referral_code', {referralCode: 'MEERA7'});

      fireEvent.press(screen.getByLabelText('Next'));
      await settle();

      expect(screen.getByText(ErrorMessage.SOMETHING_WENT_WRONG)).toBeTruthy();
      expect(screen.getByLabelText('Next')).toBeEnabled();
      expect(store.getState().editProfileScreen.show).toBe(true);
      // The typed code is MEERA7 and open sets no code in the record, so KIM42 comes from
      // testUser. Seeing it afterwards proves that nothing was written before the answer was
      // accepted.
      expect(store.getState().auth.user?.referralCode).toBe('KIM42');
      expect(store.getState().snackbar.message).not.toBe(
        REFERRAL_SAVED_MESSAGE,
      );
    },
  );

  it('a referral answer with odd names stores the code and text names only', async () => {
    // The numeric code 4411 has to end up as the text '4411', while the array given as a name
    // becomes an empty string instead of failing the whole answer.
    server.onPost(`${SERVER}/referral/`).reply(200, {
      value: {referral_code: 4411, tutor_display_name: ['Ms Lee']},
    });
    const store = open('referral_code', {referralCode: '4411'});

    fireEvent.press(screen.getByLabelText('Next'));
    await settle();

    expect(store.getState().auth.user).toMatchObject({
      referralCode: '4411',
      tutor_display_name: '',
    });
    expect(store.getState().editProfileScreen.show).toBe(false);
  });

  describe.each([
    [
      'the username',
      'edit_account_username',
      '/profile/',
      {username: 'kim_99'},
      true,
    ],
    [
      'the display name',
      'edit_account_display_name',
      '/user-profile/101',
      {displayName: 'Kimmy'},
      // This field has no error line: the step simply stays.
      false,
    ],
  ] as const)('changing %s', (_what, type, path, account, hasErrorLine) => {
    it.each(failing)(
      'answered with %s keeps the overlay, Next offered again and the old record',
      async (_kind, status, data) => {
        server.onPost(`${SERVER}${path}`).reply(status, data);
        const store = open(type, account);

        fireEvent.press(screen.getByLabelText('Next'));
        await settle();

        // The slice gets the error for both fields; hasErrorLine only says whether the step also
        // draws it.
        expect(store.getState().account.error).toBe(
          ErrorMessage.SOMETHING_WENT_WRONG,
        );
        expect(
          screen.queryByText(ErrorMessage.SOMETHING_WENT_WRONG) !== null,
        ).toBe(hasErrorLine);
        expect(screen.getByLabelText('Next')).toBeEnabled();
        expect(store.getState().editProfileScreen.show).toBe(true);
        expect(store.getState().auth.user).toMatchObject({
          username: 'kim',
          displayName: 'Kim',
        });
      },
    );
  });
});
