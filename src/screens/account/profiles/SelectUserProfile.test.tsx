/*
 * Checks the profile picker through what it renders and the two callbacks it calls. Cases build
 * their rows with player or suggestion, which differ in whether user_id is set, mount them with
 * renderPicker or render, then press and read the tree through screen. The first group covers
 * which of the three views is shown and when it changes; the second covers what tiles and pills
 * show and hand over. Each test runs with fetch replaced and the sound mock's count cleared, so no
 * picture is downloaded and presses can be counted.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {AccountProfileRow} from '../../../core/api';
import {Avatar} from '../../../components';
import {User} from '../../../core/constants';
import {playButtonSound} from '../../../core/services';
import {SelectUserProfile} from './SelectUserProfile';

/**
 * Only the id is required, since row fills in the common fields and derives the default first name
 * from the id.
 */
type Row = Partial<AccountProfileRow> & {student_id: number};

function row(fields: Row): AccountProfileRow {
  // The defaults come first and fields is spread last, so a test overrides just what it names. No
  // user_id is set here, which makes a bare row a suggestion; the cast covers the fields left out.
  return {
    first_name: `First ${fields.student_id}`,
    username: '',
    grade: '5',
    is_teacher_profile: false,
    is_qorvane_profile: false,
    ...fields,
  } as AccountProfileRow;
}

/**
 * The user_id is what makes the row a player: id 1 gets 101, the userId expected in the hand-over
 * test.
 */
const player = (id: number, username: string, extra: Partial<Row> = {}) =>
  row({student_id: id, user_id: 100 + id, username, ...extra});
/**
 * Has no user_id and an empty username, so the picker treats it as not yet a player and shows its
 * first name.
 */
const suggestion = (id: number, firstName: string, extra: Partial<Row> = {}) =>
  row({student_id: id, first_name: firstName, ...extra});

function renderPicker(profiles: AccountProfileRow[], isFirstTimeView = false) {
  // The callback mocks are new for each call, so their counts start at zero in each test.
  const onUserProfileSelect = jest.fn();
  const onAddProfile = jest.fn();
  const view = render(
    <SelectUserProfile
      profiles={profiles}
      isFirstTimeView={isFirstTimeView}
      onUserProfileSelect={onUserProfileSelect}
      onAddProfile={onAddProfile}
    />,
  );
  return {onUserProfileSelect, onAddProfile, ...view};
}

/**
 * Uses the query form, which gives null instead of throwing, so that a test can also assert that
 * the button is absent.
 */
const addButton = (name = 'ADD PLAYER') => screen.queryByRole('button', {name});
/**
 * Gives the names in tree order, so one comparison checks both which buttons exist and how they
 * are ordered; a button without a label counts as an empty string.
 */
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel ?? '');

// Avatars load their pictures by address; record the addresses instead of going out.
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears the call count so that the checks for exactly one sound count only the presses of their
  // own test.
  (playButtonSound as jest.Mock).mockClear();
  // The promise never settles, so no picture arrives and no late state update can reach a test
  // that has ended.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise<Response>(() => {}));
});
afterEach(() => fetchSpy.mockRestore());
/**
 * Takes the first argument of each recorded fetch call, which is the address.
 */
const loadedPictures = () => fetchSpy.mock.calls.map(([address]) => address);

describe('SelectUserProfile views', () => {
  it('an empty list shows the suggestions view with nothing to pick but Skip', () => {
    const {onAddProfile} = renderPicker([]);

    expect(screen.getByText('Existing profiles')).toBeTruthy();
    expect(screen.queryByLabelText('Back to players')).toBeNull();
    expect(addButton()).toBeNull();
    // Skip carries no button role, so it is missing from this count and is pressed by its text
    // below.
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    fireEvent.press(screen.getByText('Skip'));
    expect(onAddProfile).toHaveBeenCalledTimes(1);
  });

  it('with players shows their tiles under "Who’s playing?", teachers first', () => {
    // The tutor comes second in the rows but first in the result, Cleo shows a first name because
    // the username is empty, and Dora has no user_id and so gets no tile.
    renderPicker([
      player(1, 'ann_1'),
      player(2, 'tutor_tim', {is_teacher_profile: true, grade: '13'}),
      player(3, '', {first_name: 'Cleo'}),
      suggestion(4, 'Dora'),
    ]);

    expect(screen.getByText('Who’s playing?')).toBeTruthy();
    expect(screen.getByText('tutor_tim')).toBeTruthy();
    expect(screen.queryByText('Dora')).toBeNull();
    expect(buttonNames()).toEqual(['tutor_tim', 'ann_1', 'Cleo', 'ADD PLAYER']);
  });

  // The limit is MAX_PLAYERS, 6: the button needs fewer players than that, so 5 shows it while 6
  // and 7 do not.
  it.each([
    [5, true],
    [6, false],
    [7, false],
  ])('with %i players the add button shows: %s', (count, shown) => {
    renderPicker(
      Array.from({length: count}, (_, i) => player(i + 1, `kid_${i + 1}`)),
    );
    expect(Boolean(addButton())).toBe(shown);
  });

  // Outside the first-time view, 0 players would open the suggestions and 8 would exceed the
  // limit; the flag overrides both.
  it.each([[0], [3], [8]])(
    'the first-time view with %i players offers only ADD PROFILE',
    count => {
      const {onAddProfile} = renderPicker(
        [
          ...Array.from({length: count}, (_, i) =>
            player(i + 1, `kid_${i + 1}`),
          ),
          suggestion(50, 'Dora'),
        ],
        true,
      );

      expect(screen.getByText('Hello Teacher!')).toBeTruthy();
      expect(screen.getByText('You can not change this later.')).toBeTruthy();
      expect(screen.queryByText('kid_1')).toBeNull();
      expect(screen.queryByText('Dora')).toBeNull();
      expect(buttonNames()).toEqual(['ADD PROFILE']);

      fireEvent.press(addButton('ADD PROFILE')!);
      expect(onAddProfile).toHaveBeenCalledTimes(1);
    },
  );

  it('ADD PLAYER without suggestions starts a new profile at once', () => {
    const {onAddProfile} = renderPicker([player(1, 'ann_1')]);
    fireEvent.press(addButton()!);
    expect(onAddProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Who’s playing?')).toBeTruthy();
  });

  it('ADD PLAYER with suggestions opens them; Back returns to the tiles', () => {
    const {onAddProfile} = renderPicker([
      player(1, 'ann_1'),
      suggestion(2, 'Dora'),
    ]);

    // A suggestion exists, so the press only switches the view and does not start a new profile.
    fireEvent.press(addButton()!);
    expect(onAddProfile).not.toHaveBeenCalled();
    expect(screen.getByText('Existing profiles')).toBeTruthy();
    expect(screen.getByText('Dora')).toBeTruthy();
    expect(screen.queryByText('ann_1')).toBeNull();
    expect(addButton()).toBeNull();

    fireEvent.press(screen.getByLabelText('Back to players'));
    expect(screen.getByText('ann_1')).toBeTruthy();
    expect(addButton()).toBeTruthy();
  });

  it('new rows reset the view by the rule', () => {
    const props = {
      isFirstTimeView: false,
      onUserProfileSelect: jest.fn(),
      onAddProfile: jest.fn(),
    };
    const {rerender} = render(
      <SelectUserProfile
        {...props}
        profiles={[player(1, 'ann_1'), suggestion(2, 'Dora')]}
      />,
    );
    fireEvent.press(addButton()!);
    expect(screen.getByText('Existing profiles')).toBeTruthy();

    // A new array is enough to run the reset effect; one player remains, so the default is the
    // tiles.
    rerender(
      <SelectUserProfile
        {...props}
        profiles={[player(1, 'ann_1'), suggestion(3, 'Eve')]}
      />,
    );
    expect(screen.getByText('Who’s playing?')).toBeTruthy();

    // Without a player the default flips to the suggestions.
    rerender(
      <SelectUserProfile {...props} profiles={[suggestion(3, 'Eve')]} />,
    );
    expect(screen.getByText('Existing profiles')).toBeTruthy();
  });

  it('turning into the first-time view leaves an opened suggestions view', () => {
    const props = {
      profiles: [player(1, 'ann_1'), suggestion(2, 'Dora')],
      onUserProfileSelect: jest.fn(),
      onAddProfile: jest.fn(),
    };
    const {rerender} = render(
      <SelectUserProfile {...props} isFirstTimeView={false} />,
    );
    fireEvent.press(addButton()!);
    expect(screen.getByText('Dora')).toBeTruthy();

    // The rows array is the same object in both renders, so the flag alone triggers the reset.
    rerender(<SelectUserProfile {...props} isFirstTimeView />);

    expect(screen.getByText('Hello Teacher!')).toBeTruthy();
    expect(screen.queryByText('Dora')).toBeNull();
    expect(buttonNames()).toEqual(['ADD PROFILE']);
  });
});

describe('SelectUserProfile choices', () => {
  it("a tile draws the row's own avatar and its grade mark", () => {
    renderPicker([
      player(1, 'ann_1', {
        grade: '7',
        avatar: {
          bg: 'https://assets.test/bg.svg',
          expression: 'https://assets.test/ex.svg',
        },
      }),
      player(2, 'tutor_tim', {is_teacher_profile: true, grade: '13'}),
    ]);
    // arrayContaining leaves room for further addresses, such as those of the second tile's
    // default avatar.
    expect(loadedPictures()).toEqual(
      expect.arrayContaining([
        'https://assets.test/bg.svg',
        'https://assets.test/ex.svg',
      ]),
    );
    expect(screen.getByText('G7')).toBeTruthy();
    expect(screen.getByText('Tutor')).toBeTruthy();
  });

  it('a tile hands over its whole option, with grey defaults for a missing avatar', () => {
    const {onUserProfileSelect} = renderPicker([
      player(1, 'ann_1', {grade: '7'}),
    ]);
    // Avatars download each address once a run, so the tile's avatar is read, not the downloads.
    expect(screen.UNSAFE_getByType(Avatar).props).toMatchObject({
      bg: User.GREY_AVATAR_BG,
      expression: User.GREY_AVATAR_EXPRESSION,
    });

    fireEvent.press(screen.getByRole('button', {name: 'ann_1'}));

    expect(playButtonSound).toHaveBeenCalledTimes(1);
    // The whole object is compared: userId is 100 + 1, and firstname comes from the default in
    // row.
    expect(onUserProfileSelect).toHaveBeenCalledWith({
      studentId: 1,
      firstname: 'First 1',
      username: 'ann_1',
      isTeacherProfile: false,
      userId: 101,
      grade: '7',
      avatar: {
        bg: User.GREY_AVATAR_BG,
        expression: User.GREY_AVATAR_EXPRESSION,
      },
      isQorvaneProfile: false,
    });
  });

  it('pills list suggestions teachers first, by username else first name, and keep the chosen one lit', () => {
    const {onUserProfileSelect} = renderPicker([
      suggestion(1, 'Dora'),
      suggestion(2, 'Tess', {is_teacher_profile: true}),
      suggestion(3, 'Eve', {username: 'eve_s'}),
    ]);

    // Tess moves ahead as a teacher; Dora and eve_s keep the order of the rows.
    expect(buttonNames()).toEqual(['Tess', 'Dora', 'eve_s']);
    expect(
      screen.getAllByRole('button').map(pill => pill.props.accessibilityState),
    ).toEqual([{selected: false}, {selected: false}, {selected: false}]);

    fireEvent.press(screen.getByText('eve_s'));

    expect(onUserProfileSelect).toHaveBeenCalledWith(
      expect.objectContaining({studentId: 3, username: 'eve_s'}),
    );
    expect(playButtonSound).toHaveBeenCalledTimes(1);
    // The mock callback changes nothing in the props, so the pill is lit by the list's own state.
    expect(
      screen.getByRole('button', {name: 'eve_s'}).props.accessibilityState,
    ).toEqual({selected: true});
    // No row is a player, so there are no tiles to go back to.
    expect(screen.queryByLabelText('Back to players')).toBeNull();
  });
});
