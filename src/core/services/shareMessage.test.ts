/*
 * Pins the invite text word for word, including the app address that the settings give under test,
 * and checks that a missing name and an empty one both fall back to "there".
 */
import {getReferralCodeShareMessage} from './shareMessage';

describe('getReferralCodeShareMessage', () => {
  it('with a code alone greets "there" and ends with the code between asterisks', () => {
    expect(getReferralCodeShareMessage('KIM42')).toBe(
      'Hey there! Signup on Qorvane Kinnet to play math games and puzzles. ' +
        'Download the app from http://127.0.0.1:3000/kinnet-app-invite ' +
        'and join my kinnet using my code - *KIM42*',
    );
  });

  it.each([
    ['an empty name', '', 'Hey there!'],
    ['a name', 'Ada', 'Hey Ada!'],
  ])('with %s begins %j', (_case, name, start) => {
    expect(getReferralCodeShareMessage('X', name).startsWith(start)).toBe(true);
  });
});
