/*
 * Checks how raw server rows become picker options and what the two helpers read from them. Each
 * case spreads a shared base row, overrides only the fields under test, runs it through
 * toProfileOptions, and inspects the result, so the helpers are tested on converted options
 * instead of hand-made ones.
 */
import type {AccountProfileRow} from '../../../core/api';
import {User} from '../../../core/constants';
import {isPlayer, optionName, toProfileOptions} from './profileOptions';

/**
 * Leaves out student_id, user_id and avatar, so a case must add the ones it depends on.
 */
const base = {
  first_name: 'Ann',
  username: 'ann_1',
  grade: '5',
  is_teacher_profile: false,
  is_qorvane_profile: false,
};

describe('profile options', () => {
  it('an absent or empty list gives no options', () => {
    expect(toProfileOptions([])).toEqual([]);
    expect(toProfileOptions(null)).toEqual([]);
  });

  it('puts teacher profiles first and otherwise keeps the server order', () => {
    // Teachers 2 and 4 move ahead, while 2 stays before 4 and 1 before 3, giving 2, 4, 1, 3.
    const rows = [
      {...base, student_id: 1},
      {...base, student_id: 2, is_teacher_profile: true},
      {...base, student_id: 3},
      {...base, student_id: 4, is_teacher_profile: true},
    ] as AccountProfileRow[];
    expect(toProfileOptions(rows).map(option => option.studentId)).toEqual([
      2, 4, 1, 3,
    ]);
  });

  // Empty picture strings must fall back just as a missing avatar does, which holds because the
  // conversion uses || and not ??.
  it.each([
    ['no avatar', {}, User.GREY_AVATAR_BG, User.GREY_AVATAR_EXPRESSION],
    [
      'an avatar without pictures',
      {avatar: {bg: '', expression: ''}},
      User.GREY_AVATAR_BG,
      User.GREY_AVATAR_EXPRESSION,
    ],
    [
      'its own avatar',
      {avatar: {bg: 'https://a/bg.svg', expression: 'https://a/ex.svg'}},
      'https://a/bg.svg',
      'https://a/ex.svg',
    ],
  ])(
    'a row with %s is drawn with the matching pictures',
    (_case, extra, bg, expression) => {
      const [option] = toProfileOptions([
        {...base, student_id: 1, ...extra} as AccountProfileRow,
      ]);
      expect(option.avatar).toEqual({bg, expression});
    },
  );

  it('a row without the plus flag counts as not plus', () => {
    // Typed as a loose record so that delete is allowed on a field the row type may require.
    const row: Record<string, unknown> = {...base, student_id: 1};
    delete row.is_qorvane_profile;
    const [option] = toProfileOptions([row as AccountProfileRow]);
    expect(option.isQorvaneProfile).toBe(false);
  });

  // An id of 0 still counts as a player: isPlayer compares with undefined, null and the empty
  // string, and a plain truthiness test would break this case.
  it.each([
    [{user_id: 7}, true],
    [{user_id: 0}, true],
    [{user_id: null}, false],
    [{user_id: ''}, false],
    [{}, false],
  ])('a row with %j is a player: %s', (extra, expected) => {
    const [option] = toProfileOptions([
      {...base, student_id: 1, ...extra} as AccountProfileRow,
    ]);
    expect(isPlayer(option)).toBe(expected);
  });

  it.each([
    ['ann_1', 'Ann', 'ann_1'],
    ['', 'Ann', 'Ann'],
  ])(
    'username %j and first name %j show as %j',
    (username, firstName, shown) => {
      const [option] = toProfileOptions([
        {
          ...base,
          student_id: 1,
          username,
          first_name: firstName,
        } as AccountProfileRow,
      ]);
      expect(optionName(option)).toBe(shown);
    },
  );
});
