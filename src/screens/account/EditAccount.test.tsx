/*
 * Drives the account overlay through its three steps (referral code, username, display name) and
 * checks requests, store, screen and analytics together. A test seeds a store, mounts the overlay
 * through a small host that follows the editProfileScreen slice, presses a button and, where a
 * request is sent, waits with settle before asserting. The last group holds answers back, so that
 * the overlay can be closed, reopened or given another user before they arrive. The mocked server
 * and the two spies are shared and are set up afresh around each test.
 */
import React from 'react';
import {mockHttpServer} from '../../test/httpTestKit';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Analytics} from '../../analytics';
import {appConfig} from '../../core/config';
import {ErrorMessage} from '../../core/constants';
import {testUser} from '../../test/testUser';
import {
  initialAccountState,
  initialAuthState,
  makeStore,
  setUser,
  showEditProfileScreen,
  type AccountState,
  type AppStore,
} from '../../core/store';
import {EditAccount, REFERRAL_SAVED_MESSAGE} from './EditAccount';
import {renderInStore, settle} from '../../test/render';

const server = mockHttpServer();
const SERVER = appConfig.SERVER_URL;

/** Draws the overlay as the navigator does: only while the slice says so, with its type as id. */
function Host({store}: {store: AppStore}) {
  const [state, setState] = React.useState(store.getState().editProfileScreen);
  // The arrow function returns what subscribe returns, the unsubscribe function, so React stops
  // the listener on unmount. Without it a dispatch after the test could still set state here.
  React.useEffect(
    () => store.subscribe(() => setState(store.getState().editProfileScreen)),
    [store],
  );
  // Returning null unmounts the overlay when the slice closes, so closing and opening again gives
  // a new mount. The late-answer tests depend on this.
  return state.show ? <EditAccount id={state.type} /> : null;
}

/**
 * The account argument stands for what the player has already typed, and user overrides the
 * signed-in record. It is spread last, so a test can replace even the id or the names given here.
 */
function open(type: string, account: Partial<AccountState> = {}, user = {}) {
  const store = makeStore({
    auth: {
      ...initialAuthState,
      user: testUser({id: 101, username: 'kim', displayName: 'Kim', ...user}),
    },
    account: {...initialAccountState, ...account},
    editProfileScreen: {show: true, type},
  });
  renderInStore(<Host store={store} />, {store});
  return store;
}

/**
 * getByLabelText throws when nothing matches, so each press also asserts that the button is on the
 * screen.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The recorded body is JSON text. Parsing it lets the tests compare fields without depending on
 * key order.
 */
const posted = () =>
  server.history.post.map(request => ({
    url: request.url,
    body: JSON.parse(request.data),
  }));

let track: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeEach(() => {
  server.reset();
  track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  track.mockRestore();
  debug.mockRestore();
});

/**
 * Other events go through the same spy, so they are filtered out before the views are counted.
 * Each entry left is a call's argument list: the event name, then its attributes.
 */
const screenViews = () =>
  track.mock.calls.filter(([event]) => event === 'app_screen_viewed');

describe('EditAccount', () => {
  it.each([
    ['referral_code', 'Enter referral code', 'Close'],
    ['edit_account_username', 'Claim your unique user_name', 'Back'],
    ['edit_account_display_name', 'What do your friends call you?', 'Back'],
  ])(
    'opened on %s shows its step and reports two screen views',
    (id, text, closer) => {
      const store = open(id);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screenViews()).toEqual([
        ['app_screen_viewed', {screen_name: id}],
        ['app_screen_viewed', {screen_name: id}],
      ]);
      press(closer);
      expect(store.getState().editProfileScreen).toEqual({
        show: false,
        type: '',
      });
    },
  );

  it('reports two more screen views when its step changes while shown', () => {
    const store = open('referral_code');
    // The dispatch happens outside any press, so act is needed to flush the host's state change
    // and the effects that follow before the assertions run.
    act(() => {
      store.dispatch(
        showEditProfileScreen({show: true, type: 'edit_account_username'}),
      );
    });
    expect(screen.getByText('Claim your unique user_name')).toBeTruthy();
    expect(screenViews().map(([, attributes]) => attributes)).toEqual([
      {screen_name: 'referral_code'},
      {screen_name: 'referral_code'},
      {screen_name: 'edit_account_username'},
      {screen_name: 'edit_account_username'},
    ]);
  });

  it.each([
    ['empty after an automatic sign-in', '', ''],
    ['the name typed during sign-in', 'Typed', 'Typed'],
  ])(
    'starts the field from the account slice, not the user record: %s',
    (_case, typed, shown) => {
      // The record says Kim in both rows. A field filled from the record would show Kim, where the
      // first row expects an empty field and the second expects Typed.
      open(
        'edit_account_display_name',
        {displayName: typed},
        {displayName: 'Kim'},
      );
      expect(screen.getByLabelText('Display name').props.value).toBe(shown);
    },
  );

  it('offers Next only once the field holds something', () => {
    // Three blanks count as an empty field, whereas ' Kimmy ' counts as filled despite the blanks
    // around it.
    open('edit_account_display_name', {displayName: '   '});
    expect(screen.queryByLabelText('Next')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Display name'), ' Kimmy ');
    expect(screen.getByLabelText('Next')).toBeTruthy();
  });

  it('closing clears the account slice so the next opening starts empty', () => {
    // isNewProfile is set as well, so the comparison with the initial state shows that the whole
    // slice is reset, not just the typed name.
    const store = open('edit_account_username', {
      username: 'typed_name',
      isNewProfile: true,
    });
    press('Back');
    expect(store.getState().account).toEqual(initialAccountState);
  });
});

describe('changing the username', () => {
  it('closes without a request when the name is unchanged', () => {
    // The typed name equals the record's username, kim. There is no settle after the press because
    // the overlay is expected to close at once, without waiting for an answer.
    const store = open('edit_account_username', {username: 'kim'});
    press('Next');
    expect(server.history.post).toHaveLength(0);
    expect(store.getState().editProfileScreen.show).toBe(false);
  });

  it('sends the new name, stores it in the user record and closes', async () => {
    // The answer carries no name, so the kim_99 found in the record later has to come from what
    // was sent.
    server.onPost(`${SERVER}/profile/`).reply(200, {value: {}});
    const store = open('edit_account_username', {username: 'kim_99'});
    press('Next');
    await settle();

    expect(posted()).toEqual([
      {
        url: `${SERVER}/profile/`,
        body: {
          action: 'update_user_name',
          user_id: 101,
          new_username: 'kim_99',
        },
      },
    ]);
    expect(store.getState().auth.user?.username).toBe('kim_99');
    // The points come from testUser. Finding them intact shows that the new name is merged into
    // the record and does not replace it.
    expect(store.getState().auth.user?.points).toBe(40);
    expect(store.getState().editProfileScreen.show).toBe(false);
  });

  it('stays open with the error under the field when the server refuses', async () => {
    server.onPost(`${SERVER}/profile/`).reply(500);
    const store = open('edit_account_username', {username: 'kim_99'});
    press('Next');
    await settle();

    expect(store.getState().auth.user?.username).toBe('kim');
    expect(store.getState().account.error).toBe(
      ErrorMessage.SOMETHING_WENT_WRONG,
    );
    expect(store.getState().editProfileScreen.show).toBe(true);
    expect(screen.getByText(ErrorMessage.SOMETHING_WENT_WRONG)).toBeTruthy();
  });
});

describe('changing the display name', () => {
  it('sends and stores the name without blanks at either end', async () => {
    server.onPost(`${SERVER}/user-profile/101`).reply(200, {value: {}});
    // Two blanks on each side are typed; both the request body and the stored record must hold
    // just 'Kimmy'.
    const store = open('edit_account_display_name', {displayName: '  Kimmy  '});
    press('Next');
    await settle();

    expect(posted()).toEqual([
      {url: `${SERVER}/user-profile/101`, body: {display_name: 'Kimmy'}},
    ]);
    expect(store.getState().auth.user?.displayName).toBe('Kimmy');
    expect(store.getState().editProfileScreen.show).toBe(false);
  });

  it('stays open with Next offered again after a failure', async () => {
    // A network error rejects without any response, so this covers a failure that has no status or
    // body to read.
    server.onPost(`${SERVER}/user-profile/101`).networkError();
    const store = open('edit_account_display_name', {displayName: 'Kimmy'});
    press('Next');
    await settle();

    expect(store.getState().auth.user?.displayName).toBe('Kim');
    expect(store.getState().editProfileScreen.show).toBe(true);
    expect(screen.getByLabelText('Next')).toBeTruthy();
  });
});

describe('sending a referral code', () => {
  const saved = {
    referral_code: 'MEERA7',
    tutor_display_name: 'Meera',
    teacher_referral_code: 'MEERA7',
    teacher_username: 'meera_t',
  };

  it('updates the user, shows the snackbar, closes and reports the four attributes', async () => {
    server.onPost(`${SERVER}/referral/`).reply(200, {value: saved});
    // The record starts with an empty code, so the MEERA7 found afterwards can only have come from
    // this save.
    const store = open(
      'referral_code',
      {referralCode: 'MEERA7'},
      {
        referralCode: '',
      },
    );
    // The press is reported once the overlay has closed.
    const shownWhenReported: boolean[] = [];
    // Replacing the implementation keeps the spy recording, so the call can still be checked
    // below. The array holds the show flag at the moment of reporting: [false] means one report,
    // made after the close.
    track.mockImplementation(event => {
      if (event === 'app_cta_pressed') {
        shownWhenReported.push(store.getState().editProfileScreen.show);
      }
    });
    press('Next');
    await settle();

    expect(posted()).toEqual([
      {
        url: `${SERVER}/referral/`,
        body: {user_id: 101, referral_code: 'MEERA7'},
      },
    ]);
    const user = store.getState().auth.user;
    expect(user?.referralCode).toBe('MEERA7');
    expect(user?.tutor_display_name).toBe('Meera');
    expect(store.getState().snackbar).toMatchObject({
      show: true,
      message: REFERRAL_SAVED_MESSAGE,
      position: 'bottom',
      type: 'info',
      dismissalTime: 3000,
    });
    expect(store.getState().editProfileScreen.show).toBe(false);
    expect(shownWhenReported).toEqual([false]);
    expect(track).toHaveBeenCalledWith('app_cta_pressed', {
      which_button: 'set_referral_code',
      referral_code: 'MEERA7',
      teacher_refferal_code: 'MEERA7',
      teacher_username: 'meera_t',
    });
  });

  it('shows the error in the field until the next keystroke when the code is refused', async () => {
    server.onPost(`${SERVER}/referral/`).reply(404);
    const store = open('referral_code', {referralCode: 'NOPE'});
    press('Next');
    await settle();

    expect(screen.getByText(ErrorMessage.SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(store.getState().snackbar.show).toBe(false);
    expect(store.getState().editProfileScreen.show).toBe(true);

    // One edit must remove the message without another request being sent.
    fireEvent.changeText(screen.getByLabelText('Referral code'), 'NOPE2');
    expect(screen.queryByText(ErrorMessage.SOMETHING_WENT_WRONG)).toBeNull();
  });
});

describe('an answer that arrives late', () => {
  it('does not close a later opening, but still updates the user record', async () => {
    // The resolve function is handed out through this variable so that the test decides when the
    // server answers. It is assigned only once the request reaches the handler, which is why
    // settle has to run before answer is called; until then a call would do nothing.
    let answer: (value: [number, object]) => void = () => undefined;
    server
      .onPost(`${SERVER}/profile/`)
      .reply(() => new Promise(resolve => (answer = resolve)));
    const store = open('edit_account_username', {username: 'kim_99'});
    press('Next');
    await settle();

    // The player gives up waiting and opens the display-name step instead.
    press('Back');
    act(() => {
      store.dispatch(
        showEditProfileScreen({show: true, type: 'edit_account_display_name'}),
      );
    });
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Kimmy');

    answer([200, {value: {}}]);
    await settle();

    // The change did succeed on the server, so the record takes the new name even though the
    // overlay that asked for it is gone. The newer step and its typed text must stay untouched.
    expect(store.getState().auth.user?.username).toBe('kim_99');
    expect(store.getState().editProfileScreen).toEqual({
      show: true,
      type: 'edit_account_display_name',
    });
    expect(store.getState().account.displayName).toBe('Kimmy');
    expect(screen.getByText('What do your friends call you?')).toBeTruthy();
  });

  it('leaves the record alone when another player has signed in meanwhile', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    server
      .onPost(`${SERVER}/profile/`)
      .reply(() => new Promise(resolve => (answer = resolve)));
    const store = open('edit_account_username', {username: 'kim_99'});
    press('Next');
    await settle();
    press('Back');
    // The request was sent for user 101 and user 202 is signed in when it returns. Comparing the
    // whole record catches a write of kim_99 to the wrong player.
    const other = testUser({id: 202, username: 'bo'});
    act(() => {
      store.dispatch(setUser(other));
    });

    answer([200, {value: {}}]);
    await settle();
    expect(store.getState().auth.user).toEqual(other);
  });

  it('of a failure does not mark a later opening with an error', async () => {
    let answer: (value: [number]) => void = () => undefined;
    server
      .onPost(`${SERVER}/referral/`)
      .reply(() => new Promise(resolve => (answer = resolve)));
    const store = open('referral_code', {referralCode: 'NOPE'});
    press('Next');
    await settle();
    press('Close');
    act(() => {
      // The second opening has the same type as the first, so comparing types cannot tell them
      // apart: the late failure has to be tied to the opening that sent the request.
      store.dispatch(
        showEditProfileScreen({show: true, type: 'referral_code'}),
      );
    });

    answer([404]);
    await settle();
    expect(store.getState().account.error).toBe('');
    expect(store.getState().editProfileScreen.show).toBe(true);
  });

  it('of a saved referral code still tells the player, but leaves a later opening open', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    server
      .onPost(`${SERVER}/referral/`)
      .reply(() => new Promise(resolve => (answer = resolve)));
    const store = open('referral_code', {referralCode: 'MEERA7'});
    press('Next');
    await settle();
    press('Close');
    act(() => {
      // The new opening shows another step, so the saved code must reach the record, the snackbar
      // and analytics without the overlay that sent it.
      store.dispatch(
        showEditProfileScreen({show: true, type: 'edit_account_username'}),
      );
    });

    answer([
      200,
      {
        value: {
          referral_code: 'MEERA7',
          tutor_display_name: 'Meera',
          teacher_referral_code: 'MEERA7',
          teacher_username: 'meera_t',
        },
      },
    ]);
    await settle();
    expect(store.getState().auth.user?.referralCode).toBe('MEERA7');
    expect(store.getState().snackbar.message).toBe(REFERRAL_SAVED_MESSAGE);
    expect(track).toHaveBeenCalledWith(
      'app_cta_pressed',
      expect.objectContaining({which_button: 'set_referral_code'}),
    );
    expect(store.getState().editProfileScreen).toEqual({
      show: true,
      type: 'edit_account_username',
    });
  });

  it('disables Next while the change is on its way', async () => {
    server
      .onPost(`${SERVER}/user-profile/101`)
      .reply(() => new Promise(() => undefined));
    open('edit_account_display_name', {displayName: 'Kimmy'});
    press('Next');
    await settle();
    press('Next');
    await settle();
    expect(server.history.post).toHaveLength(1);
  });
});
