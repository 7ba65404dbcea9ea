/*
 * Guards screen reader access across the sign-in steps, the profile picker, the account editing
 * overlays and the main routes. Each test renders a screen, gathers the elements that carry a
 * press handler, drops those with a label or text, and expects nothing to remain. What does remain
 * is described by its chain of component names, so a failure tells where to look. The last test
 * feeds the check a known bad pressable to prove that it can fail.
 */
import React from 'react';
import {Text as RNText} from 'react-native';
import {Provider} from 'react-redux';
import {render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Analytics} from '../analytics';
import type {AccountProfileRow, UserProfile} from '../core/api';
import type {GameScreenParams} from '../core/constants/routes';
import {renderRoutes, routeStub, settle} from '../test/render';
import {testUser} from '../test/testUser';
import {
  initialAccountState,
  initialAppState,
  initialAuthState,
  makeStore,
  type AccountState,
} from '../core/store';
import {Account} from './account/Account';
import {EditAccount} from './account/EditAccount';
import {SelectUserProfile} from './account/profiles/SelectUserProfile';
import {StepIndex} from './account/steps/stepIndex';
import {AdminScreen, GameScreen} from './game';
import {HomeRoute as Home} from '../app/home';
import {ProfileScreen} from './profile';

// The music rule needs the app's own navigator; these renders only look at what can be pressed.
jest.mock('../core/services', () => ({
  ...jest.requireActual('../core/services'),
  useSound: jest.fn(),
}));

/**
 * The aria-label is read just when accessibilityLabel is null or undefined, so an empty
 * accessibilityLabel hides it. A label of spaces alone counts as none.
 */
const hasName = (node: ReactTestInstance): boolean => {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' && label.trim() !== '';
};

/**
 * Goes down depth first and joins the strings without a separator: a text holding "View " and a
 * nested "Terms" gives "View Terms".
 */
const textOf = (node: ReactTestInstance): string =>
  node.children
    .map(child => (typeof child === 'string' ? child : textOf(child)))
    .join('');

/** A pressable is announced by its own label, a labelled part, or text drawn inside it. */
function isAnnounced(pressable: ReactTestInstance): boolean {
  if (hasName(pressable)) {
    return true;
  }
  // A string type marks a host element, one that is really drawn. Looking at these alone means
  // that a label given to a component which never passes it on does not count as a labelled part.
  const parts = pressable.findAll(node => typeof node.type === 'string');
  return parts.some(
    node =>
      hasName(node) ||
      ((node.type as unknown) === 'Text' && textOf(node).trim() !== ''),
  );
}

/**
 * Climbs from the element towards the root and collects at most four different names, nearest
 * first, as in "Pressable < Card < Home". A component and its host element often share a name, so
 * repeats are skipped to leave room for more telling ancestors; nameless types are skipped too.
 */
const describeNode = (node: ReactTestInstance): string => {
  const names: string[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const type = at.type as unknown;
    const name =
      typeof type === 'string'
        ? type
        : (type as {displayName?: string; name?: string})?.displayName ??
          (type as {name?: string})?.name;
    if (name && !names.includes(name)) {
      names.push(name);
    }
    if (names.length === 4) {
      break;
    }
  }
  return names.join(' < ');
};

/**
 * The search covers components as well as host elements, so one button can appear several times
 * when a wrapper hands its onPress down, and each of them has to pass. Elements with accessible
 * set to false are left out, since they are not announced as an element of their own.
 */
const pressables = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll(
    node =>
      typeof node.props?.onPress === 'function' &&
      node.props.accessible !== false,
  );

/** Every element drawn with a press handler that a screen reader could not name. */
function unnamedPressables(): string[] {
  // A screen with nothing pressable found means the render went wrong, not that all is well.
  expect(pressables().length).toBeGreaterThan(0);
  return pressables()
    .filter(node => !isAnnounced(node))
    .map(describeNode);
}

const gameParams: GameScreenParams = {
  projectId: 'p1',
  variant: 'v1',
  gameQuestion: 'What is 7 x 8?',
  miniGameIdentifier: '',
  fromTimestamp: 1766880000000,
  endTimestamp: 1766966400000,
  askHintPermission: true,
  sessionId: '',
  targetQuestions: 0,
  completed: [],
};

type RouteUnderTest = 'home' | 'profile' | 'game-screen' | 'admin';

/**
 * Renders a route with home beneath it in the history, as when it was opened from there; home
 * itself is rendered alone. The game parameters go to whichever other route is shown, so profile
 * and admin receive them too.
 */
function showRoute(
  route: RouteUnderTest,
  user: UserProfile,
  numOfProfiles = 1,
) {
  const store = makeStore({
    auth: {...initialAuthState, user},
    appState: {...initialAppState, numOfProfiles},
  });
  const routes = [
    {name: 'home'},
    ...(route === 'home' ? [] : [{name: route, params: gameParams}]),
  ];
  renderRoutes(
    {
      home: Home,
      profile: ProfileScreen,
      'game-screen': GameScreen,
      admin: AdminScreen,
      'teacher-kinnet': routeStub('teacher-kinnet'),
    },
    {store, history: routes},
  );
}

/**
 * The id is required because the default first name is made from it: id 1 gives "First 1". Fields
 * are spread last, so the suggestion below is "Mira" and not "First 3". The cast allows the rest
 * of the record to be left out.
 */
const row = (fields: Partial<AccountProfileRow> & {student_id: number}) =>
  ({
    first_name: `First ${fields.student_id}`,
    username: '',
    grade: '5',
    is_teacher_profile: false,
    is_qorvane_profile: false,
    ...fields,
  } as AccountProfileRow);

/**
 * These rows have a user id and a username; the suggestion has no user id and keeps the blank
 * username. The picker cases below mix the two kinds.
 */
const players = [
  row({student_id: 1, user_id: 101, username: 'asha'}),
  row({student_id: 2, user_id: 102, username: 'ravi'}),
];
const suggestions = [row({student_id: 3, first_name: 'Mira'})];

let track: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeEach(() => {
  track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  track.mockRestore();
  debug.mockRestore();
});

describe('every pressable has a label or visible text', () => {
  // The cases are read from StepIndex itself, so a step added there is checked without a change
  // here.
  it.each(Object.entries(StepIndex))(
    'on the sign-in step %s',
    async (_name, initialStepIndex) => {
      // Answers for the whole flow are filled in beforehand, so a step opened directly finds the
      // values that earlier steps would have stored.
      const account: Partial<AccountState> = {
        initialStepIndex,
        phone: {dialCode: '+91', number: '9876543210'},
        otp: '1234',
        displayName: 'Asha',
        grade: '5',
        username: 'asha_5',
      };
      const store = makeStore({account: {...initialAccountState, ...account}});
      render(
        <Provider store={store}>
          <Account />
        </Provider>,
      );
      await settle();
      expect(unnamedPressables()).toEqual([]);
    },
  );

  it.each([
    ['players', [...players, ...suggestions], false],
    ['suggestions only', suggestions, false],
    ['the first-time view', suggestions, true],
    ['an empty account', [], false],
  ] as const)(
    'in the profile picker showing %s',
    (_name, profiles, isFirstTimeView) => {
      render(
        <SelectUserProfile
          profiles={profiles}
          isFirstTimeView={isFirstTimeView}
          onUserProfileSelect={jest.fn()}
          onAddProfile={jest.fn()}
        />,
      );
      expect(unnamedPressables()).toEqual([]);
    },
  );

  it.each([
    'referral_code',
    'edit_account_username',
    'edit_account_display_name',
  ])('in the account editing overlay on %s', id => {
    // The store says the overlay is shown for the same id that the component gets as its prop, so
    // both sources agree.
    const store = makeStore({
      auth: {...initialAuthState, user: testUser()},
      editProfileScreen: {show: true, type: id},
    });
    render(
      <Provider store={store}>
        <EditAccount id={id} />
      </Provider>,
    );
    expect(unnamedPressables()).toEqual([]);
  });

  it.each([
    ['home for a player', 'home', testUser()],
    ['home for a guest', 'home', testUser({isGuest: true, displayName: ''})],
    ['the profile of a player', 'profile', testUser()],
    ['the profile of a guest', 'profile', testUser({isGuest: true})],
    ['the profile of an admin', 'profile', testUser({isAdmin: true})],
    ['the game route', 'game-screen', testUser()],
    ['the admin route', 'admin', testUser({isAdmin: true})],
  ] as const)('on %s', async (_name, route, user) => {
    // Two profiles are set for each of these routes, whichever user is shown.
    showRoute(route, user, 2);
    await settle();
    expect(unnamedPressables()).toEqual([]);
  });
});

describe('the pressable check itself', () => {
  it('names a pressable that has neither label nor text', () => {
    const {Pressable, View} = jest.requireActual('react-native');
    render(
      <>
        <Pressable onPress={() => {}} accessibilityLabel="Close">
          <View />
        </Pressable>
        <Pressable onPress={() => {}}>
          <RNText>OK</RNText>
        </Pressable>
        <Pressable onPress={() => {}}>
          <View />
        </Pressable>
      </>,
    );
    // The first pressable passes by its label and the second by its text, so exactly one entry may
    // remain. It starts with "Pressable" because describeNode begins at the element itself.
    expect(unnamedPressables()).toEqual([expect.stringMatching(/^Pressable/)]);
  });
});
