/*
 * Drives the username field against a store and a mocked HTTP server, with fake timers replacing
 * the wait before a check. `type` moves the clock 100 ms after each text, and `settle` then runs
 * out the rest of the wait and lets request and answer finish; store, text colour, spinner and
 * helper text are read after that. The first group covers the check: its timing, its verdicts and
 * answers that arrive out of order. The second covers what a change does before any check has run.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {mockHttpServer} from '../../../test/httpTestKit';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {UserProfile} from '../../../core/api';
import {appConfig} from '../../../core/config';
import {ErrorMessage} from '../../../core/constants';
import {initialAuthState} from '../../../core/store/authSlice';
import {renderWithStore} from '../renderWithStore';
import {ERROR_COLOR, SUCCESS_COLOR} from './fieldStyles';
import {USERNAME_RULE_TEXT, UsernameInput} from './UsernameInput';
import {FIRST_RENDER_LIMIT_MS, warmUpFirstRender} from './warmUp';

const server = mockHttpServer();
const checkUrl = `${appConfig.SERVER_URL}/profile/`;

const field = () => screen.getByLabelText('Username');
/**
 * The field is given an array of styles; flattening merges it, later entries winning, into the one
 * colour that applies.
 */
const textColor = () => StyleSheet.flatten(field().props.style).color;
/**
 * The query form gives null when nothing matches, so the tests can also assert that the spinner is
 * gone.
 */
const spinner = () => screen.queryByLabelText('Checking');
const sentNames = () =>
  server.history.post.map(request => JSON.parse(request.data));

/**
 * The clock also moves after the last text, so a check is already 100 ms into its 400 ms wait when
 * this returns.
 */
async function type(...texts: string[]) {
  for (const text of texts) {
    fireEvent.changeText(field(), text);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

// The fake timers replace the global setImmediate; the real one runs only once every pending
// promise callback has run, however long the request chain behind the check grows.
const {setImmediate: realSetImmediate} = jest.requireActual('timers');
const promisesDrained = () =>
  new Promise<void>(resolve => realSetImmediate(resolve));

/** Lets the quiet time run out and the check's request and answer complete. */
async function settle(ms = 400) {
  // The clock goes first because the request only starts when the debounce fires; the drain then
  // lets the answer reach the store inside the same `act`. With 0 ms it only delivers answers
  // already released.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await promisesDrained();
  });
}

/** Types two names a check apart; the server holds both answers until the test releases them. */
async function checksOfTwoNamesInFlight() {
  const answers: Record<string, (reply: [number, unknown]) => void> = {};
  server.onPost(checkUrl).reply(
    config =>
      new Promise(resolve => {
        // Keeps the promise's resolver under the name that was asked, so a test picks which answer
        // arrives first by calling it with a status and body.
        answers[JSON.parse(config.data).username] = resolve;
      }),
  );
  const {store} = renderWithStore(<UsernameInput />);
  await type('loopy');
  // The first name's wait must run out before the second is typed; otherwise the debounce would
  // merge the two and only one request would be in flight.
  await settle();
  await type('loopy2');
  await settle();
  return {answers, store};
}

beforeAll(() => warmUpFirstRender(<UsernameInput />), FIRST_RENDER_LIMIT_MS);

let debug: jest.SpyInstance;
// The mock server is shared by the whole file while the tests count requests from zero, hence the
// reset before each one.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  debug.mockRestore();
});

describe('UsernameInput check', () => {
  it('asks the server once, 400 ms after the last keystroke, for the last text only', async () => {
    server.onPost(checkUrl).reply(200, {value: {is_valid: true}});
    const {store} = renderWithStore(<UsernameInput />);

    // Five texts 100 ms apart take 500 ms in all, longer than one wait, yet nothing has been sent:
    // each change restarts the 400 ms.
    await type('l', 'lo', 'loo', 'loop', 'loopy');
    expect(server.history.post).toHaveLength(0);
    expect(spinner()).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(299); // 399 ms since the last keystroke
    });
    expect(server.history.post).toHaveLength(0);
    await settle(1);

    expect(sentNames()).toEqual([
      {username: 'loopy', action: 'validate_user_name_v2'},
    ]);
    expect(store.getState().account.username).toBe('loopy');
    expect(store.getState().account.error).toBe('');
    expect(textColor()).toBe(SUCCESS_COLOR);
    expect(spinner()).toBeNull();
    expect(screen.getByText(USERNAME_RULE_TEXT)).toBeTruthy();
  });

  // Codes come as text and as numbers because the check compares them as text. Only 40023 has a
  // message of its own; any other code, or none, reads as a name already taken.
  it.each([
    [
      '"40023" as text',
      200,
      {is_valid: false, error_code: '40023'},
      ErrorMessage.USERNAME_NOT_ALLOWED,
    ],
    [
      '40023 as a number',
      200,
      {is_valid: false, error_code: 40023},
      ErrorMessage.USERNAME_NOT_ALLOWED,
    ],
    [
      '"40022"',
      200,
      {is_valid: false, error_code: '40022'},
      ErrorMessage.USERNAME_ALEADY_EXISTS,
    ],
    [
      'another code',
      200,
      {is_valid: false, error_code: 50001},
      ErrorMessage.USERNAME_ALEADY_EXISTS,
    ],
    ['no code', 200, {is_valid: false}, ErrorMessage.USERNAME_ALEADY_EXISTS],
    [
      'a server error',
      500,
      {value: {is_valid: true}},
      ErrorMessage.SOMETHING_WENT_WRONG,
    ],
    [
      'an answer without a verdict',
      200,
      {note: 'busy'},
      ErrorMessage.SOMETHING_WENT_WRONG,
    ],
  ])(
    'a refusal with %s shows its message and stores no name',
    async (_case, status, value, message) => {
      // For a 200 the row holds just the inner value and is wrapped here. The 500 row gives the
      // whole body, with an acceptance in it, to show that a failed status outweighs what the body
      // says.
      server.onPost(checkUrl).reply(status, status === 200 ? {value} : value);
      const {store} = renderWithStore(<UsernameInput />);

      // Five characters pass the minimum length, so the name reaches the server and the error may
      // replace the rule text.
      await type('loopy');
      await settle();

      expect(store.getState().account.username).toBe('');
      expect(store.getState().account.error).toBe(message);
      expect(screen.getByText(message)).toBeTruthy();
      expect(textColor()).toBe(ERROR_COLOR);
      expect(spinner()).toBeNull();
    },
  );

  // `checkUsername` catches nothing itself, so it relies on the API call resolving without a
  // verdict when the connection fails. A rejection would skip the dispatches and leave the spinner
  // on.
  it('a network failure shows the generic message', async () => {
    server.onPost(checkUrl).networkError();
    const {store} = renderWithStore(<UsernameInput />);

    await type('loopy');
    await settle();

    expect(store.getState().account.error).toBe(
      ErrorMessage.SOMETHING_WENT_WRONG,
    );
    expect(store.getState().account.username).toBe('');
  });

  // Lengths 0, 1 and 3 are all under the minimum of 4, so the check fails before the request. The
  // error is stored, but the helper line prefers the rule text for short names; only the colour
  // shows the failure.
  it.each([[''], ['a'], ['abc']])(
    'a text of %j fails 400 ms after the keystroke, without asking the server, and keeps the rule text',
    async text => {
      const {store} = renderWithStore(<UsernameInput />, {username: 'loopy'});

      await type(text);
      await settle(299); // 399 ms since the keystroke
      expect(store.getState().account.error).toBe('');
      expect(textColor()).not.toBe(ERROR_COLOR);
      await settle(1);

      expect(server.history.post).toHaveLength(0);
      expect(store.getState().account.username).toBe('');
      expect(store.getState().account.error).toBe(
        ErrorMessage.SOMETHING_WENT_WRONG,
      );
      expect(screen.getByText(USERNAME_RULE_TEXT)).toBeTruthy();
      expect(textColor()).toBe(ERROR_COLOR);
    },
  );

  it('drops the answer for an older text, whether it comes before or after the newer one', async () => {
    const {answers, store} = await checksOfTwoNamesInFlight();
    expect(Object.keys(answers)).toEqual(['loopy', 'loopy2']);

    // The older name's answer arrives first: it must not store "loopy".
    answers.loopy([200, {value: {is_valid: true}}]);
    // The answer is for "loopy" while the latest text is "loopy2", so the check returns before
    // touching the store or the spinner, which still waits for the newer name.
    await settle(0);
    expect(store.getState().account.username).toBe('');
    expect(spinner()).toBeTruthy();

    answers.loopy2([200, {value: {is_valid: false, error_code: '40022'}}]);
    await settle(0);
    expect(store.getState().account.error).toBe(
      ErrorMessage.USERNAME_ALEADY_EXISTS,
    );
    expect(spinner()).toBeNull();
  });

  it('an older answer arriving last leaves the newer result in place', async () => {
    const {answers, store} = await checksOfTwoNamesInFlight();
    answers.loopy2([200, {value: {is_valid: true}}]);
    await settle(0);
    // Without the comparison with the latest text, this late refusal would empty the accepted
    // "loopy2" and show an error for a name no longer in the field.
    answers.loopy([200, {value: {is_valid: false, error_code: '40023'}}]);
    await settle(0);

    expect(store.getState().account.username).toBe('loopy2');
    expect(store.getState().account.error).toBe('');
    expect(textColor()).toBe(SUCCESS_COLOR);
  });

  it('in edit mode the user may keep their own name without a server call', async () => {
    const {store} = renderWithStore(
      <UsernameInput isEdit />,
      {},
      {
        auth: {
          ...initialAuthState,
          user: {username: 'loopy'} as UserProfile,
        },
      },
    );

    // "loop" is long enough to be sent, but "loopy" replaces it within the wait; the check that
    // does run finds the user's own name and accepts it locally.
    await type('loop', 'loopy');
    await settle();

    expect(server.history.post).toHaveLength(0);
    expect(store.getState().account.username).toBe('loopy');
    expect(textColor()).toBe(SUCCESS_COLOR);
  });

  // Without `isEdit` the field passes null as the own name, so the shortcut is skipped and the
  // server decides.
  it('outside edit mode the own name is checked like any other', async () => {
    server
      .onPost(checkUrl)
      .reply(200, {value: {is_valid: false, error_code: '40022'}});
    const {store} = renderWithStore(
      <UsernameInput />,
      {},
      {auth: {...initialAuthState, user: {username: 'loopy'} as UserProfile}},
    );

    await type('loopy');
    await settle();

    expect(server.history.post).toHaveLength(1);
    expect(store.getState().account.username).toBe('');
  });

  it('a check still waiting when the field goes away is never sent', async () => {
    server.onPost(checkUrl).reply(200, {value: {is_valid: true}});
    const {unmount} = renderWithStore(<UsernameInput />);

    await type('loopy');
    // Unmounting 100 ms into the wait cancels the debounce; the clock then passes the point where
    // the request would have gone out.
    unmount();
    await settle();

    expect(server.history.post).toHaveLength(0);
  });
});

describe('UsernameInput typing', () => {
  // Each text breaks one rule: a capital, a space, a hyphen, and 16 characters where 15 is the
  // limit. A refused change returns before the first dispatch, so even the old error must survive.
  it.each([['Loopy'], ['loopy kin'], ['loopy-kin'], ['abcdefghijklmnop']])(
    'refuses %j: text, stored name and error stay as they were',
    async text => {
      const {store} = renderWithStore(<UsernameInput />, {
        username: 'loopy',
        error: ErrorMessage.USERNAME_ALEADY_EXISTS,
      });

      fireEvent.changeText(field(), text);
      await settle();

      expect(field().props.value).toBe('loopy');
      expect(store.getState().account.username).toBe('loopy');
      expect(store.getState().account.error).toBe(
        ErrorMessage.USERNAME_ALEADY_EXISTS,
      );
      expect(server.history.post).toHaveLength(0);
    },
  );

  // Nothing is awaited here: these effects belong to the keystroke itself. While the check is
  // pending the field has neither the error nor the success colour.
  it('an accepted keystroke clears the error, empties the stored name and shows the spinner', () => {
    const {store} = renderWithStore(<UsernameInput />, {
      username: 'loopy',
      error: ErrorMessage.USERNAME_ALEADY_EXISTS,
    });

    fireEvent.changeText(field(), 'loopy_');

    expect(store.getState().account.username).toBe('');
    expect(store.getState().account.error).toBe('');
    expect(spinner()).toBeTruthy();
    expect(textColor()).not.toBe(ERROR_COLOR);
    expect(textColor()).not.toBe(SUCCESS_COLOR);
  });

  // A prefilled name counts as accepted: with no error and nothing pending, the colour is the
  // success one without any check.
  it('starts from the stored name in the success colour', () => {
    renderWithStore(<UsernameInput />, {username: 'loopy'});
    expect(field().props.value).toBe('loopy');
    expect(textColor()).toBe(SUCCESS_COLOR);
    expect(spinner()).toBeNull();
  });
});
