/*
 * Checks the steps that useTutorInstructions returns: their order, their wording and when the list
 * is rebuilt. The hook is run through renderHook, whose rerender keeps the same hook instance and
 * so the list remembered in its ref.
 */
import {renderHook} from '@testing-library/react-native';
import {useTutorInstructions} from '.';
import {
  AddStudentsArt,
  FriendsJoinArt,
  ReferralBonusArt,
  StudentFriendsArt,
} from './GrowthArt';

describe('useTutorInstructions', () => {
  it('gives the four steps in order, the code in step 1 unchanged', () => {
    const {result} = renderHook(() => useTutorInstructions('AB'));
    expect(result.current.map(s => s.image)).toEqual([
      AddStudentsArt,
      StudentFriendsArt,
      FriendsJoinArt,
      ReferralBonusArt,
    ]);
    expect(result.current.map(s => s.text)).toEqual([
      'Add all your students by\nsharing your Kinnet code - AB.',
      'Encourage them to add friends\nusing their own Kinnet codes.',
      'When their friends join,\nthey also become part of your Kinnet.',
      'Earn Referral Bonus whenever\nsomeone in your Kinnet enrolls.',
    ]);
  });

  it('gives the very same list for the same code and a new one for a new code', () => {
    const {result, rerender} = renderHook(
      ({code}: {code: string}) => useTutorInstructions(code),
      {initialProps: {code: 'AB'}},
    );
    // toBe compares identity, so an equal but rebuilt list would fail for the unchanged code.
    // Callers can therefore rely on the reference as well as on the contents.
    const first = result.current;
    rerender({code: 'AB'});
    expect(result.current).toBe(first);
    rerender({code: 'CD'});
    expect(result.current).not.toBe(first);
    expect(result.current[0].text).toBe(
      'Add all your students by\nsharing your Kinnet code - CD.',
    );
    // The code appears in step 1 alone, so the other texts survive the change.
    expect(result.current.slice(1).map(s => s.text)).toEqual(
      first.slice(1).map(s => s.text),
    );
  });

  it('with the empty code the full stop follows the dash and its blank', () => {
    const {result} = renderHook(() => useTutorInstructions(''));
    expect(result.current[0].text.endsWith('code - .')).toBe(true);
  });
});
