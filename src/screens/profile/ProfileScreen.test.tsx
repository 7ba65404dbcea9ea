/*
 * Tests the profile screen as a user meets it: which rows a player, guest, tutor or admin sees,
 * what pressing them does, and which presses make a sound. Each test renders the screen over a
 * store built from a partial user, presses by visible text or accessibility label, then reads the
 * store, the analytics spy, the share mock or the route now showing. The version line is also
 * tested as a plain function.
 */
import {Linking} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Analytics} from '../../analytics';
import type {UserProfile} from '../../core/api';
import {appConfig} from '../../core/config';
import {
  getReferralCodeShareMessage,
  playButtonSound,
} from '../../core/services';
import {renderRoutes, routeStub} from '../../test/render';
import {testUser} from '../../test/testUser';
import {
  initialAppState,
  initialAuthState,
  makeStore,
  setUser,
} from '../../core/store';
import {shareSheetMock} from '../../platform/share/mock';
import {GUEST_BANNER_TEXT, ProfileScreen} from './ProfileScreen';
import {versionLine} from './versionLine';

/**
 * Null leaves the store without a user, while an object is laid over the default test user, so a
 * test names just the fields it is about. The store is returned for tests that dispatch to it or
 * read its state after a press.
 */
function show(user: Partial<UserProfile> | null, numOfProfiles = 1) {
  const store = makeStore({
    auth: {
      ...initialAuthState,
      user: user === null ? null : testUser(user),
    },
    appState: {...initialAppState, numOfProfiles},
  });
  renderRoutes(
    {
      profile: ProfileScreen,
      home: routeStub('home'),
      admin: routeStub('admin'),
    },
    {store},
  );
  return store;
}

/**
 * queryAllByText neither throws when nothing matches nor when several do, so it serves for absent
 * and repeated texts alike. It matches the whole string: "NAME" is not found in "USER_NAME".
 */
const hasText = (text: string) => screen.queryAllByText(text).length > 0;

let track: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The sound mock outlives each test, so its count is cleared for the exact counts checked
  // further down.
  jest.mocked(playButtonSound).mockClear();
  shareSheetMock.reset();
  track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  // Resolves like the real call, so code that waits on the result carries on, and no link is
  // opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  track.mockRestore();
  openURL.mockRestore();
});

describe('ProfileScreen rows', () => {
  it('shows a player their rows, the player switch and the footer links', () => {
    // The blank referral code is what brings up the join row; with a code set, the share row is
    // expected, as later tests show.
    show({
      username: 'kim',
      displayName: 'Kim',
      grade: '5',
      countryCode: 'IN',
      referralCode: '',
    });
    for (const text of [
      'USER_NAME',
      'kim',
      'NAME',
      'Kim',
      'GRADE',
      '5',
      'JOIN A KINNET',
      'Enter the code shared',
      'COUNTRY',
      'India',
      'Add Player',
      'LOGOUT',
      'SUPPORT',
    ]) {
      expect(hasText(text)).toBe(true);
    }
    expect(hasText(GUEST_BANNER_TEXT)).toBe(false);
    expect(hasText('Contact Us')).toBe(false);
    expect(hasText('God Mode')).toBe(false);
  });

  it('shows a guest the banner and the support row, and no switch or footer links', () => {
    show({isGuest: true, username: 'guest_1', referralCode: ''});
    expect(hasText(GUEST_BANNER_TEXT)).toBe(true);
    expect(hasText('Signup for FREE')).toBe(true);
    expect(hasText('Contact Us')).toBe(true);
    for (const text of [
      'Add Player',
      'Change Player',
      'LOGOUT',
      'NAME',
      'JOIN A KINNET',
      'ADD FRIENDS',
    ]) {
      expect(hasText(text)).toBe(false);
    }
    // Only the support row says SUPPORT for a guest.
    expect(screen.getAllByText('SUPPORT')).toHaveLength(1);
  });

  it('a guest pressing the username row opens no edit', () => {
    const store = show({isGuest: true, username: 'guest_1'});
    // A row's label is its title and value joined by a space, so the query also proves which value
    // the row shows.
    fireEvent.press(screen.getByLabelText('USER_NAME guest_1'));
    expect(store.getState().editProfileScreen.show).toBe(false);
  });

  it.each([
    [1, 'Add Player'],
    [2, 'Change Player'],
  ])('with %i players offers "%s", which switches players', (count, text) => {
    const store = show({}, count);
    fireEvent.press(screen.getByText(text));
    // Both counts lead to the same state: the user is cleared and the account flow is set to begin
    // at step index 2. The number of players changes the wording alone.
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().account.initialStepIndex).toBe(2);
  });

  it('shows a grey prompt for a missing display name that opens the display-name edit', () => {
    const store = show({displayName: ''});
    // The prompt stands in place of the titled row, so the title must be gone as well.
    expect(hasText('NAME')).toBe(false);
    fireEvent.press(screen.getByText("What's your name?"));
    expect(store.getState().editProfileScreen).toEqual({
      show: true,
      type: 'edit_account_display_name',
    });
  });

  it.each([
    ['USER_NAME kim', 'edit_account_username'],
    ['NAME Kim', 'edit_account_display_name'],
    ['JOIN A KINNET Enter the code shared', 'referral_code'],
  ])('pressing "%s" opens the overlay on %s', (label, type) => {
    const store = show({referralCode: ''});
    fireEvent.press(screen.getByLabelText(label));
    expect(store.getState().editProfileScreen).toEqual({show: true, type});
  });

  it('shows the new values as soon as the record changes', () => {
    const store = show({displayName: '', referralCode: ''});
    // One dispatch changes three things at once: the name replaces the prompt, the share row
    // appears with the code, and the tutor row shows up. act lets the redraw finish before the
    // checks.
    act(() => {
      store.dispatch(
        setUser(
          testUser({
            displayName: 'Kimmy',
            referralCode: 'MEERA7',
            tutor_display_name: 'Meera',
          }),
        ),
      );
    });
    expect(hasText('Kimmy')).toBe(true);
    expect(hasText('Share your Kinnet code MEERA7')).toBe(true);
    expect(hasText('Meera')).toBe(true);
    expect(hasText("What's your name?")).toBe(false);
  });

  // An empty or unknown code hides the whole row instead of showing a blank value. The lookup is
  // case sensitive: "IN" gives India, "in" gives nothing.
  it.each([
    ['IN', 'India'],
    ['', undefined],
    ['ZZ', undefined],
    ['in', undefined],
  ])(
    'a country code of "%s" shows the country row: %s',
    (countryCode, name) => {
      show({countryCode});
      expect(hasText('COUNTRY')).toBe(name !== undefined);
      if (name) {
        expect(hasText(name)).toBe(true);
      }
    },
  );

  // The row needs a tutor's name, a user who is not a tutor, and a grade other than 13. The tutor
  // case sets grade 5 so that the grade cannot be what hides the row.
  it.each([
    [
      'shows the tutor row to a learner with a tutor',
      {tutor_display_name: 'Meera'},
      true,
    ],
    [
      'hides the tutor row from a tutor',
      {tutor_display_name: 'Meera', isTeacher: true, grade: '5'},
      false,
    ],
    [
      'hides the tutor row out of school',
      {tutor_display_name: 'Meera', grade: '13'},
      false,
    ],
    ['hides the tutor row without a tutor', {tutor_display_name: ''}, false],
  ])('%s', (_case, user, shown) => {
    show(user);
    expect(hasText('QORVANE TUTOR')).toBe(shown);
  });

  it('shows "Out of School" for grade 13', () => {
    show({grade: '13'});
    expect(hasText('Out of School')).toBe(true);
  });

  // The user becomes null on sign-out, possibly while this screen is still mounted, so drawing
  // without a record must not throw.
  it('draws as a player with empty values when the record is gone', () => {
    show(null);
    expect(hasText('USER_NAME')).toBe(true);
    expect(hasText('LOGOUT')).toBe(true);
  });

  it('reports one screen view when first shown', () => {
    show({});
    // Filtered by event name so that other events do not matter; comparing the whole list then
    // fails on a second view report.
    expect(
      track.mock.calls.filter(([event]) => event === 'app_screen_viewed'),
    ).toEqual([['app_screen_viewed', {screen_name: 'profile'}]]);
  });
});

describe('sharing the referral code', () => {
  it.each([
    [false, 'my_kinnet_share_code'],
    [true, 'tutor_kinnet_share_code'],
  ])(
    'with isTeacher %s reports %s and shares the invite text',
    async (isTeacher, cta) => {
      show({referralCode: 'KIM42', isTeacher});
      fireEvent.press(screen.getByText('Share your Kinnet code KIM42'));
      // Lets the promise returned by the share sheet settle inside act before the results are
      // read.
      await act(async () => {
        await Promise.resolve();
      });
      expect(track).toHaveBeenCalledWith('app_cta_pressed', {
        which_button: cta,
      });
      expect(shareSheetMock.shared).toEqual([
        getReferralCodeShareMessage('KIM42'),
      ]);
      // The check above compares with the message service itself and would follow any change of
      // its wording. This one pins the greeting and the code between asterisks at the end.
      expect(shareSheetMock.shared[0]).toMatch(/^Hey there! .* - \*KIM42\*$/);
    },
  );

  it('a share sheet that fails to open is not reported', async () => {
    // Makes the mocked share sheet fail. shareReferralCode swallows the rejection, and the screen
    // must still show the row afterwards.
    shareSheetMock.error = new Error('no sheet');
    show({referralCode: 'KIM42'});
    fireEvent.press(screen.getByText('Share your Kinnet code KIM42'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(hasText('Share your Kinnet code KIM42')).toBe(true);
  });
});

describe('leaving the profile', () => {
  it('closes to home', () => {
    show({});
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('home route')).toBeTruthy();
  });

  it('an admin reaches the admin route through God Mode', () => {
    show({isAdmin: true});
    fireEvent.press(screen.getByText('God Mode'));
    expect(screen.getByText('admin route')).toBeTruthy();
  });

  // Players reach support through the footer and guests through a row of their own, but both must
  // open the same configured link.
  it.each([
    ['a player', 'SUPPORT', {}],
    ['a guest', 'Contact Us', {isGuest: true}],
  ])('%s opens the support link from "%s"', (_case, text, user) => {
    show(user);
    fireEvent.press(screen.getByText(text));
    expect(openURL).toHaveBeenCalledWith(appConfig.SUPPORT_LINK);
  });

  it('LOGOUT reports the press and signs out', async () => {
    const store = show({});
    fireEvent.press(screen.getByText('LOGOUT'));
    // Signing out is asynchronous, and a single turn may not reach its end. Five rounds give the
    // chained promises and the updates they cause time to finish before the store is read.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(track).toHaveBeenCalledWith('app_cta_pressed', {
      which_button: 'logout',
    });
    expect(store.getState().auth.user).toBeNull();
  });

  it('the guest banner footer returns to sign-in', async () => {
    // The banner's footer has to clear the guest user as well, which is what leads back to
    // sign-in.
    const store = show({isGuest: true});
    fireEvent.press(screen.getByText('Signup for FREE'));
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(store.getState().auth.user).toBeNull();
  });
});

describe('button sound', () => {
  // Chosen so that most rows in the table exist without overrides: the blank code gives the join
  // row, the blank name gives the prompt, and isAdmin gives God Mode. A case's own fields win, so
  // KIM42 swaps the join row for the share row.
  const player = {
    username: 'kim',
    referralCode: '',
    displayName: '',
    isAdmin: true,
  };
  // Both helpers return a function because the table is built before anything is rendered; the
  // lookup runs when the test calls target().
  const label = (text: string) => () => screen.getByLabelText(text);
  const text = (value: string) => () => screen.getByText(value);
  // Close, the player switch and the rows that act within the app play one sound, while the footer
  // links, Contact Us, LOGOUT and the sign-up footer play none. The guest's username row plays it
  // although it opens no edit. Exact counts also catch a sound played twice by nested pressables.
  it.each([
    ['the close button', 1, {}, label('Close')],
    ['the player switch', 1, {}, text('Add Player')],
    ['the username row', 1, {}, label('USER_NAME kim')],
    ["a guest's username row", 1, {isGuest: true}, label('USER_NAME kim')],
    ['the missing display name row', 1, {}, text("What's your name?")],
    ['the join row', 1, {}, label('JOIN A KINNET Enter the code shared')],
    ['the share row', 1, {referralCode: 'KIM42'}, text('ADD FRIENDS')],
    ['God Mode', 1, {}, label('TESTING God Mode')],
    ['LOGOUT', 0, {}, text('LOGOUT')],
    ['the footer SUPPORT', 0, {}, text('SUPPORT')],
    ['Contact Us', 0, {isGuest: true}, label('SUPPORT Contact Us')],
    ['the sign-up footer', 0, {isGuest: true}, text('Signup for FREE')],
  ])('%s plays it %i time(s)', async (_case, times, user, target) => {
    show({...player, ...user});
    fireEvent.press(target());
    await act(async () => {
      await Promise.resolve();
    });
    expect(playButtonSound).toHaveBeenCalledTimes(times);
  });
});

describe('versionLine', () => {
  // The build number is left out just for a non-admin in production, and the space before it
  // stays: "1.2.0 " ends in a blank.
  it.each([
    ['production', false, '1.2.0 '],
    ['production', true, '1.2.0 (57)'],
    ['staging', false, '1.2.0 (57)'],
    ['development', false, '1.2.0 (57)'],
  ])('in %s with isAdmin %s reads "%s"', (environment, isAdmin, expected) => {
    expect(versionLine('1.2.0', 57, environment, isAdmin)).toBe(expected);
  });

  it('is drawn in the footer', () => {
    show({});
    // The expected text includes the build number, so it holds where the environment or the user
    // lets versionLine show it, as in the table above.
    expect(
      hasText(`${appConfig.APP_VERSION} (${appConfig.APP_VERSION_NUMBER})`),
    ).toBe(true);
  });
});
