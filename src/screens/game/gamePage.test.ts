/*
 * Checks the addresses the game screen opens and the data it hands to the page. `gamePageUrl`
 * encodes three route parameters into path segments, and gives null where an id would leave its
 * place in the path or make the address too long. `gameData` picks its fields from the same route
 * parameters. Its tests compare JSON text or parsed JSON, since that is where field order and
 * left-out fields show.
 */
import type {GameScreenParams} from '../../core/constants/routes';
import {
  adminPageUrl,
  gameData,
  gamePageUrl,
  MAX_PAGE_ADDRESS_LENGTH,
} from './gamePage';

const WEB = 'https://web.kinnet.test';

/**
 * Holds all the route parameters, including the three ids that belong in the address and must not
 * turn up in the payload.
 */
const lesson: GameScreenParams = {
  projectId: 'p1',
  variant: 'v2',
  gameQuestion: '',
  miniGameIdentifier: 'fractions',
  fromTimestamp: 1766880000000,
  endTimestamp: 1766966400000,
  askHintPermission: false,
  sessionId: 's-9',
  targetQuestions: 12,
  completed: ['v1'],
};

describe('the game page address', () => {
  test.each([
    [
      'a game ends in "/"',
      {projectId: 'P', variant: 'V', miniGameIdentifier: ''},
      '/play-game/P/V/',
    ],
    [
      'a lesson ends in its mini-game',
      {projectId: 'P', variant: 'V', miniGameIdentifier: 'M'},
      '/play-game/P/V/M',
    ],
    [
      'a missing mini-game counts as ""',
      {projectId: 'P', variant: 'V'},
      '/play-game/P/V/',
    ],
    [
      'numeric ids',
      {projectId: 12 as unknown as string, variant: 3 as unknown as string},
      '/play-game/12/3/',
    ],
    [
      'each segment is encoded, so an id cannot add segments, a query or a fragment',
      {projectId: '../admin', variant: 'a/b?c#d', miniGameIdentifier: 'x y'},
      '/play-game/..%2Fadmin/a%2Fb%3Fc%23d/x%20y',
    ],
  ])('%s', (_case, params, path) => {
    // The expected paths are written out in full, so a change in encoding shows here instead of
    // being repeated by the test.
    expect(gamePageUrl(WEB, params)).toBe(`${WEB}${path}`);
  });

  test.each([
    ['the project', {projectId: '..', variant: 'V'}],
    ['the variant', {projectId: 'P', variant: '.'}],
    ['the mini-game', {projectId: 'P', variant: 'V', miniGameIdentifier: '..'}],
    [
      'all three',
      {projectId: '..', variant: '..', miniGameIdentifier: 'admin'},
    ],
  ])('refuses "." or ".." as %s: no address at all', (_case, params) => {
    // One refused segment is enough: in the last case the mini-game "admin" is fine by itself, but
    // the two ".." before it would lead out of "/play-game/".
    expect(gamePageUrl(WEB, params)).toBeNull();
  });

  test('refuses an address longer than web servers take; one at the bound opens', () => {
    // The address with an empty project, 37 characters long, which leaves 8192 - 37 = 8155 for the
    // id.
    const base = `${WEB}/play-game//V/`;
    const atBound = 'p'.repeat(MAX_PAGE_ADDRESS_LENGTH - base.length);
    expect(gamePageUrl(WEB, {projectId: atBound, variant: 'V'})).toHaveLength(
      MAX_PAGE_ADDRESS_LENGTH,
    );
    // One character more, 8193 in all, is the shortest address that gets refused.
    expect(
      gamePageUrl(WEB, {projectId: `${atBound}p`, variant: 'V'}),
    ).toBeNull();
    // Counted as sent: encoding makes an id of 3,000 blanks 9,000 characters long.
    expect(
      gamePageUrl(WEB, {projectId: ' '.repeat(3000), variant: 'V'}),
    ).toBeNull();
    expect(
      gamePageUrl(WEB, {projectId: 'p'.repeat(200 * 1024), variant: 'V'}),
    ).toBeNull();
  });

  test('keeps dots inside a segment, and an encoded dot cannot be read as one', () => {
    // The "%" is itself encoded, so "%2e" becomes "%252e"; a server that decodes once sees the
    // text "%2e" and not a dot.
    expect(
      gamePageUrl(WEB, {
        projectId: '...',
        variant: '.v',
        miniGameIdentifier: '%2e%2e',
      }),
    ).toBe(`${WEB}/play-game/.../.v/%252e%252e`);
  });

  test('the admin page', () => {
    expect(adminPageUrl(WEB)).toBe(`${WEB}/admin`);
  });
});

describe('the game data payload', () => {
  test('carries seven fields, in the order the pages read them', () => {
    const text = JSON.stringify(gameData(lesson));
    expect(text).toBe(
      '{"gameQuestion":"","fromTimestamp":1766880000000,"endTimestamp":1766966400000,' +
        '"askHintPermission":false,"sessionId":"s-9","targetQuestions":12,"completed":["v1"]}',
    );
  });

  test('the order holds whatever order the route parameters came in', () => {
    // Also carries the three ids, so the key list below shows both that the order is fixed and
    // that the ids are left out.
    const shuffled = {
      completed: [],
      targetQuestions: 0,
      sessionId: '',
      askHintPermission: true,
      endTimestamp: 2,
      fromTimestamp: 1,
      gameQuestion: 'What is 2+2?',
      projectId: 'p',
      variant: 'v',
      miniGameIdentifier: '',
    };
    expect(Object.keys(JSON.parse(JSON.stringify(gameData(shuffled))))).toEqual(
      [
        'gameQuestion',
        'fromTimestamp',
        'endTimestamp',
        'askHintPermission',
        'sessionId',
        'targetQuestions',
        'completed',
      ],
    );
  });

  test('a missing question is "", other missing fields are left out', () => {
    // The round trip through JSON matters: `gameData` returns the missing fields as keys holding
    // `undefined`, and `JSON.stringify` is what drops them.
    expect(
      JSON.parse(JSON.stringify(gameData({projectId: 'p', variant: 'v'}))),
    ).toEqual({
      gameQuestion: '',
    });
    // Route parameters may be missing altogether, and the page still gets an object with a
    // question.
    expect(JSON.stringify(gameData(undefined))).toBe('{"gameQuestion":""}');
  });
});
