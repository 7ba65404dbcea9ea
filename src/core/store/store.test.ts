/*
 * Checks the assembled store from outside, by dispatching actions and reading getState: state
 * keys, fallback values, resets, and how the badge map is read from and written to device storage.
 * Each test makes its own store, so Redux state does not pass between them, but AsyncStorage is
 * shared and has to be cleared. Resets are compared with a second, untouched store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  clear,
  initNotificationBadges,
  newOptionViewed,
  clearProfileState,
  makeStore,
  setGrade,
  setIsNewProfile,
  setIsQorvaneProfile,
  setNumOfProfiles,
  setOutcome,
  setErrorCode,
  setStats,
  setUsername,
  showSnackbar,
  showEditProfileScreen,
  closeEditProfileScreen,
} from '.';

describe('store', () => {
  // Comparing Object.keys as an array checks the order too, so moving a key fails as surely as
  // renaming one.
  it('holds the eight slices under their keys, in order', () => {
    expect(Object.keys(makeStore().getState())).toEqual([
      'account',
      'auth',
      'snackbar',
      'editProfileScreen',
      'notificationBadge',
      'profileState',
      'appState',
      'namespaceStorage',
    ]);
  });

  // The action prefix comes from the slice's name and the state key from the store's reducer map,
  // so the two may differ and both are pinned.
  it('names the editing overlay slice "editProfile" under the editProfileScreen key', () => {
    expect(showEditProfileScreen.type).toBe(
      'editProfile/showEditProfileScreen',
    );
    const store = makeStore();
    store.dispatch(showEditProfileScreen({show: true, type: 'referral_code'}));
    expect(store.getState().editProfileScreen).toEqual({
      show: true,
      type: 'referral_code',
    });
    store.dispatch(closeEditProfileScreen());
    expect(store.getState().editProfileScreen).toEqual({show: false, type: ''});
  });
});

describe('snackbar requests', () => {
  // Each row pairs a request with the stored fields it should lead to. The row with dismissalTime
  // 0 expects 3000 because 0 counts as missing, and "middle" passes through because position is
  // not checked against a list.
  it.each([
    [
      {show: true, message: 'Hi'},
      {position: 'bottom', type: 'info', dismissalTime: 3000},
    ],
    [
      {show: true, message: 'Hi', dismissalTime: 0},
      {position: 'bottom', type: 'info', dismissalTime: 3000},
    ],
    [
      {
        show: true,
        message: 'Hi',
        position: 'top',
        type: 'error',
        dismissalTime: 5000,
      },
      {position: 'top', type: 'error', dismissalTime: 5000},
    ],
    [
      {show: true, message: 'Hi', position: 'middle'},
      {position: 'middle', type: 'info', dismissalTime: 3000},
    ],
  ])('%p fills in %p', (request, expected) => {
    const store = makeStore();
    store.dispatch(showSnackbar(request));
    expect(store.getState().snackbar).toEqual({
      show: true,
      message: 'Hi',
      ...expected,
    });
  });

  it('a request without position goes back to the bottom, and hiding keeps no trace of the last message', () => {
    const store = makeStore();
    store.dispatch(
      showSnackbar({
        show: true,
        message: 'Top',
        position: 'top',
        dismissalTime: 9000,
      }),
    );
    // Leaves out position, so "top" must not carry over: the reducer builds the new state from
    // this payload alone.
    store.dispatch(showSnackbar({show: true, message: 'Next'}));
    expect(store.getState().snackbar.position).toBe('bottom');
    store.dispatch(showSnackbar({show: false, message: ''}));
    // Not equal to the initial state, which has no dismissalTime: a hide request stores 3000 as
    // well.
    expect(store.getState().snackbar).toEqual({
      show: false,
      message: '',
      position: 'bottom',
      type: 'info',
      dismissalTime: 3000,
    });
  });
});

describe('account form', () => {
  // An undefined step falls back to 0, while an explicit 0 or 2 is kept.
  it.each([
    [2, 2],
    [0, 0],
    [undefined, 0],
  ])(
    'clear(%p) opens the wizard at step %p and resets every other field',
    (step, expected) => {
      const store = makeStore();
      // These three changes give clear something to undo. Without them the comparison with a new
      // store would pass even if nothing were reset.
      store.dispatch(setUsername('maya'));
      store.dispatch(setGrade('5'));
      store.dispatch(setIsNewProfile(true));
      store.dispatch(clear(step));
      const account = store.getState().account;
      expect(account.initialStepIndex).toBe(expected);
      // Overriding one field of a new store's account covers the fields this test never touched as
      // well.
      expect(account).toEqual({
        ...makeStore().getState().account,
        initialStepIndex: expected,
      });
      expect(account.isNewProfile).toBe(false);
    },
  );
});

describe('profile state and app state', () => {
  it('clearProfileState puts the last game result back to its defaults', () => {
    const store = makeStore();
    store.dispatch(setStats([{point: 20}, {accuracy: '4/5'}]));
    store.dispatch(setOutcome('win'));
    store.dispatch(setErrorCode('fail'));
    store.dispatch(setIsQorvaneProfile(true));
    store.dispatch(clearProfileState());
    expect(store.getState().profileState).toEqual(
      makeStore().getState().profileState,
    );
    // The comparison above would still pass if a default changed, so these literals pin three of
    // them.
    expect(store.getState().profileState).toMatchObject({
      stats: [],
      outcome: 'none',
      errorCode: 'default',
    });
  });

  it('setIsQorvaneProfile and setNumOfProfiles without a payload give false and 0', () => {
    const store = makeStore();
    // Starting from true and 3 proves that the final false and 0 come from the undefined payloads,
    // not from the initial state.
    store.dispatch(setIsQorvaneProfile(true));
    store.dispatch(setNumOfProfiles(3));
    store.dispatch(setIsQorvaneProfile(undefined));
    store.dispatch(setNumOfProfiles(undefined));
    expect(store.getState().profileState.isQorvaneProfile).toBe(false);
    expect(store.getState().appState.numOfProfiles).toBe(0);
  });
});

describe('notification badges', () => {
  // The storage mock outlives a store, so a badge stored by one test would be loaded by the next.
  beforeEach(() => AsyncStorage.clear());

  it('a load turns only keys stored as "1" true and fills in the rest as false', async () => {
    await AsyncStorage.setItem('is_referral_option_viewed', '1');
    // A near miss on purpose: "true" is not the exact text "1", so this badge must load as false.
    await AsyncStorage.setItem('is_my_kinnet_leaderboard_viewed', 'true');
    const store = makeStore();
    expect(store.getState().notificationBadge.map).toEqual({});

    await store.dispatch(initNotificationBadges());

    expect(store.getState().notificationBadge.map).toEqual({
      is_referral_option_viewed: true,
      is_my_kinnet_leaderboard_viewed: false,
    });
  });

  it('a load that cannot read the device gives every badge false', async () => {
    const store = makeStore();
    // Makes one badge true in memory, to show that a failed load overwrites it instead of keeping
    // it.
    store.dispatch(newOptionViewed('is_referral_option_viewed'));
    // Only the next getItem call rejects, yet both badges must end as false.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));

    await store.dispatch(initNotificationBadges());

    expect(store.getState().notificationBadge.map).toEqual({
      is_referral_option_viewed: false,
      is_my_kinnet_leaderboard_viewed: false,
    });
  });

  it('a viewed option is true at once and stored as "1"', async () => {
    const store = makeStore();

    store.dispatch(newOptionViewed('is_my_kinnet_leaderboard_viewed'));

    // Read without an await, so the state has to change during the dispatch itself. The other
    // badge stays absent, because only a load fills in missing keys.
    expect(store.getState().notificationBadge.map).toEqual({
      is_my_kinnet_leaderboard_viewed: true,
    });
    // The storage write is not awaited by the dispatch, so a zero timer lets it finish before the
    // value is read back.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('is_my_kinnet_leaderboard_viewed')).toBe(
      '1',
    );
  });
});
