/*
 * Checks the path from a server answer to Home's cards, with each HTTP call answered by one shared
 * mock. The content and details mappers are fed bodies in the server's snake_case and compared
 * with the camelCase records they return. Animation fetching and card preparation start from
 * already mapped projects, so their failures can be told from mapping ones. Request history and a
 * spy on `console.debug` show what was sent and whether a null came with a log line. The pure ring
 * and tutorial key rules are checked at the end from tables of inputs and results.
 */
import MockAdapter from 'axios-mock-adapter';
import {mockHttpServer} from '../../../test/httpTestKit';
import {HTTP_TIME_LIMIT_MS, httpClient} from '../../../core/api';
import {appConfig} from '../../../core/config';
import {
  fetchLottie,
  getRingToFillFrames,
  getTodaysContentDataMapper,
  getTodayUserGameDetailsDataMapper,
  getTutorialsKey,
  prepareInitialData,
} from '.';
import {DOWNLOADS_AT_ONCE} from './prepareInitialData';

const base = appConfig.SERVER_URL;
/**
 * One mock serves the whole file, so its handlers and request history are shared state. Assertions
 * on `history.get[0]` hold only because the history is emptied before each test.
 */
const server = mockHttpServer();
/**
 * Silences the debug lines and records them, which is how the tests tell a null that was logged
 * from a quiet one.
 */
let debug: jest.SpyInstance;

/**
 * Carries the members `isLottieAnimation` asks for (`v`, `fr`, `ip`, `op`, `layers`); drop one and
 * `fetchLottie` gives null. The name makes two files unequal, so a comparison shows which file
 * landed on which card.
 */
const animation = (name: string) => ({
  v: '5.7.4',
  nm: name,
  fr: 30,
  ip: 0,
  op: 90,
  w: 100,
  h: 100,
  assets: [],
  layers: [],
});

/**
 * A variant as the server sends it. `extra` is spread last, so a test's own members replace these
 * defaults.
 */
const variant = (id: number, extra: object = {}) => ({
  id,
  game_question: '',
  mini_game_identifier: '',
  card_lottie: '',
  target_questions: 5,
  ...extra,
});

/**
 * Each timestamp has a different value, so a mapper that swaps two of them fails the comparison.
 */
const contentValue = (projects: object) => ({
  projects,
  timestamps: {
    start_timestamp: 1000,
    end_timestamp: 9000,
    current: 5000,
    rush_hour_start_timestamp: 6000,
    rush_hour_end_timestamp: 7000,
  },
});

/**
 * The game leaves out `tutorial_type` and `card_type` so that the mapper's defaults show, while
 * the puzzle sets both. The tutorial keys 1, 2 and 10 tell numeric order from text order, which
 * would put 10 before 2, and tutorial 2 has no type so that its default shows too.
 */
const gameAndPuzzle = {
  game: {
    id: 11,
    card: 'https://cards.test/game.json',
    variants: [
      variant(21, {
        tutorials: {
          10: {media: 'm10', text: 't10', type: 'video'},
          2: {media: 'm2', text: 't2'},
          1: {media: 'm1', text: 't1', type: 'image'},
        },
      }),
    ],
  },
  puzzle: {
    id: 12,
    tutorial_type: 'old',
    card: 'https://cards.test/puzzle.svg',
    card_type: 'svg',
    variants: [variant(22, {game_question: 'What is 2 + 2?'})],
  },
};

beforeEach(() => {
  server.reset();
  // The default lives on the client that all tests share, so a header set by one test would
  // otherwise go out with the next test's requests.
  delete httpClient.defaults.headers.common.Authorization;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

describe("today's content", () => {
  it('asks with the user, grade and country and builds the records', async () => {
    server
      .onGet(`${base}/get-content-for-today/`)
      .reply(200, {value: contentValue(gameAndPuzzle)});

    const content = await getTodaysContentDataMapper({
      userId: 7,
      grade: '5',
      countryCode: 'IN',
    });

    expect(server.history.get[0].params).toEqual({
      user_id: 7,
      grade: '5',
      country_code: 'IN',
    });
    expect(content?.timestamps).toEqual({
      startTimestamp: 1000,
      endTimestamp: 9000,
      current: 5000,
      rushHourStartTimestamp: 6000,
      rushHourEndTimestamp: 7000,
    });
    // The missing lesson has to be undefined: `prepareInitialData` filters out undefined projects
    // only, and a null one would reach `cardOf`, throw there and turn the whole list of cards into
    // null.
    expect(content?.projects.lesson).toBeUndefined();
    const {game, puzzle} = content!.projects;
    expect(game).toMatchObject({
      id: 11,
      projectType: 'game',
      tutorialType: 'new',
      cardType: 'lottie',
    });
    // Tutorials come out as a list in the numeric order of their keys (1, 2, 10), and the one
    // without a type becomes an image.
    expect(game.variants[0].tutorials).toEqual([
      {media: 'm1', text: 't1', type: 'image'},
      {media: 'm2', text: 't2', type: 'image'},
      {media: 'm10', text: 't10', type: 'video'},
    ]);
    expect(puzzle).toMatchObject({
      projectType: 'puzzle',
      tutorialType: 'old',
      cardType: 'svg',
    });
    expect(puzzle.variants[0]).toMatchObject({
      id: 22,
      question: 'What is 2 + 2?',
      tutorials: [],
    });
  });

  it('a lesson comes with its session id and segment targets', async () => {
    server.onGet(`${base}/get-content-for-today/`).reply(200, {
      value: contentValue({
        ...gameAndPuzzle,
        lesson: {
          id: 13,
          session_id: 'sess-1',
          card: 'https://cards.test/lesson.json',
          variants: [
            variant(31, {mini_game_identifier: 'mg-a', card_lottie: 'seg-a'}),
          ],
        },
      }),
    });

    const content = await getTodaysContentDataMapper({
      userId: 7,
      grade: '5',
      countryCode: 'IN',
    });

    expect(content?.projects.lesson).toMatchObject({
      projectType: 'lesson',
      sessionId: 'sess-1',
      variants: [
        {
          id: 31,
          miniGameIdentifier: 'mg-a',
          cardLottie: 'seg-a',
          targetQuestions: 5,
        },
      ],
    });
  });

  // The last column says whether a log line is expected. A 204 is an ordinary "nothing today" and
  // stays quiet; a failed request or a 200 body without projects gives the same null but is
  // logged.
  it.each([
    ['204', (m: MockAdapter) => m.onGet().reply(204), false],
    ['500', (m: MockAdapter) => m.onGet().reply(500), true],
    ['no answer', (m: MockAdapter) => m.onGet().networkError(), true],
    [
      '200 without projects',
      (m: MockAdapter) => m.onGet().reply(200, {value: {}}),
      true,
    ],
  ])('%s gives null', async (_case, answer, logged) => {
    answer(server);
    await expect(
      getTodaysContentDataMapper({userId: 7, grade: '5', countryCode: 'IN'}),
    ).resolves.toBeNull();
    // Looks for this exact first argument among all the debug calls, so an unrelated debug line
    // does not count as the mapper's own.
    expect(
      debug.mock.calls.some(
        ([line]) => line === "err while getting today's content",
      ),
    ).toBe(logged);
  });
});

describe("the player's day", () => {
  // The points differ per part (10, 25 and 5), so the total shows which parts were added: 40 with
  // the lesson, 35 without it.
  const detailsValue = {
    puzzle: {
      rank: 4,
      completion_count: 30,
      is_hint_seen: true,
      points_earned: 10,
    },
    game: {games_played: 2, daily_target: 3, points_earned: 25, level: 1},
    lesson: {completed: [31, 32], daily_target: 3, points_earned: 5},
    user_info: {daily_target: 100},
  };

  it('asks with the window and adds the points of all three', async () => {
    server
      .onGet(`${base}/get-user-details-for-today/`)
      .reply(200, {value: detailsValue});

    const details = await getTodayUserGameDetailsDataMapper({
      userId: 7,
      fromTimestamp: 1000,
      toTimestamp: 9000,
      grade: '5',
      countryCode: 'AE',
    });

    expect(server.history.get[0].params).toEqual({
      user_id: 7,
      start_timestamp: 1000,
      end_timestamp: 9000,
      grade: '5',
      country_code: 'AE',
    });
    // `dailyTarget` is the game's target of 3, `dailySkills` the lesson's, and `dailyPointsTarget`
    // the 100 from `user_info`. The 40 points are 10 + 25 + 5.
    expect(details).toEqual({
      rank: 4,
      solvedCount: 30,
      gamesPlayed: 2,
      dailyTarget: 3,
      skillsCompleted: [31, 32],
      dailySkills: 3,
      isHintSeen: true,
      dailyPointsEarned: 40,
      dailyPointsTarget: 100,
    });
  });

  it('without a lesson has no lesson figures and adds no lesson points', async () => {
    const noLesson = {...detailsValue, lesson: undefined};
    server.onGet().reply(200, {
      value: {...noLesson, puzzle: {...noLesson.puzzle, rank: null}},
    });

    const details = await getTodayUserGameDetailsDataMapper({
      userId: 7,
      fromTimestamp: 1,
      toTimestamp: 2,
      grade: '5',
      countryCode: 'IN',
    });

    // The key itself must be absent, since `toHaveProperty` also accepts a key that holds
    // undefined. `lessonPartsDone` counts such an answer as 0 parts.
    expect(details).not.toHaveProperty('skillsCompleted');
    expect(details).not.toHaveProperty('dailySkills');
    // A puzzle not yet solved keeps its null rank through the mapping instead of becoming a
    // number.
    expect(details?.rank).toBeNull();
    expect(details?.dailyPointsEarned).toBe(35);
  });

  it.each([
    ['204', (m: MockAdapter) => m.onGet().reply(204), false],
    ['500', (m: MockAdapter) => m.onGet().reply(500), true],
    ['no answer', (m: MockAdapter) => m.onGet().networkError(), true],
  ])('%s gives null', async (_case, answer, logged) => {
    answer(server);
    await expect(
      getTodayUserGameDetailsDataMapper({
        userId: 7,
        fromTimestamp: 1,
        toTimestamp: 2,
        grade: '5',
        countryCode: 'IN',
      }),
    ).resolves.toBeNull();
    expect(
      debug.mock.calls.some(
        ([line]) => line === 'err while getting user todays details',
      ),
    ).toBe(logged);
  });

  // The header is set after the client was created, so this shows that the default is read when
  // the request is made. It is the counterpart of the `fetchLottie` test, where the same default
  // must stay out.
  it("today's calls send the Authorization default that was set last", async () => {
    httpClient.defaults.headers.common.Authorization = 'Bearer a r';
    server.onGet().reply(200, {value: detailsValue});

    await getTodayUserGameDetailsDataMapper({
      userId: 7,
      fromTimestamp: 1,
      toTimestamp: 2,
      grade: '5',
      countryCode: 'IN',
    });

    expect(server.history.get[0].headers?.Authorization).toBe('Bearer a r');
  });
});

describe('fetchLottie', () => {
  const url = 'https://cards.test/card.json';

  it('gets a good file without the Authorization default', async () => {
    httpClient.defaults.headers.common.Authorization = 'Bearer secret r';
    server.onGet(url).reply(200, animation('card'));

    await expect(fetchLottie(url)).resolves.toEqual(animation('card'));

    // Axios may hand over a headers object that still holds the `false` given by `fetchLottie`.
    // Its `toJSON` leaves such values out, so the check is made on what would really be sent.
    const headers = server.history.get[0].headers as {toJSON?: () => object};
    const sent = headers.toJSON ? headers.toJSON() : headers;
    expect(sent).not.toHaveProperty('Authorization');
  });

  // The rows fail for different reasons: the body is not a record, lacks the animation's members,
  // or comes with the wrong status. The 201 row has a good body, so only the `status === 200` test
  // can turn it away.
  it.each([
    ['200 with text that is not JSON', 200, '<html>oops</html>'],
    ['200 with a JSON error body', 200, {error: 'not found'}],
    [
      '200 with an animation lacking layers',
      200,
      {...animation('x'), layers: undefined},
    ],
    ['404 with an animation-shaped body', 404, animation('x')],
    ['a JSON error body with status 500', 500, {error: 'boom'}],
    ['201 with an animation', 201, animation('x')],
  ])('%s gives null', async (_case, status, body) => {
    server.onGet(url).reply(status, body);
    await expect(fetchLottie(url)).resolves.toBeNull();
  });

  it('no answer gives null', async () => {
    server.onGet(url).networkError();
    await expect(fetchLottie(url)).resolves.toBeNull();
  });

  it('a host that never answers gives null at the time limit', async () => {
    // Fake timers let the test cross the whole time limit without waiting for it.
    jest.useFakeTimers();
    try {
      server.onGet(url).reply(() => new Promise(() => {}));
      // The result is watched through a callback because awaiting it here would hang: the request
      // ends only once the timers are moved forward.
      const got = jest.fn();
      fetchLottie(url).then(got);

      // One millisecond short of the limit nothing has settled; the next millisecond ends the
      // request, and the `catch` in `fetchLottie` turns the error into null.
      await jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
      expect(got).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(got).toHaveBeenCalledWith(null);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests on frozen
      // timers; the slow card server below waits on a real `setTimeout`.
      jest.useRealTimers();
    }
  });
});

describe('prepareInitialData', () => {
  // A project in its mapped form, as `prepareInitialData` takes it. Its variant has a `cardLottie`
  // whatever the type, yet only a lesson's segments are downloaded.
  const project = (
    projectType: 'game' | 'puzzle' | 'lesson',
    extra: object = {},
  ) => ({
    id: projectType.length,
    tutorialType: 'new' as const,
    variants: [
      {
        id: 1,
        tutorials: [],
        cardLottie: 'https://cards.test/seg-1.json',
        targetQuestions: 4,
      },
    ],
    projectType,
    card: `https://cards.test/${projectType}.json`,
    cardType: 'lottie' as const,
    ...extra,
  });

  // An empty list means there is nothing to draw, which callers can tell from the null of a failed
  // preparation.
  it('no projects give the empty list', async () => {
    await expect(prepareInitialData({})).resolves.toEqual([]);
  });

  // The projects are passed lesson first, so the expected order can come only from
  // `prepareInitialData`. Segment 2 answers 404, which leaves that segment with the empty text
  // while the rest of the lesson is still built.
  it('orders game, puzzle, lesson and downloads every card and segment', async () => {
    server.onGet('https://cards.test/game.json').reply(200, animation('game'));
    server
      .onGet('https://cards.test/lesson.json')
      .reply(200, animation('lesson'));
    server.onGet('https://cards.test/seg-1.json').reply(200, animation('seg'));
    server.onGet('https://cards.test/seg-2.json').reply(404);

    const cards = await prepareInitialData({
      lesson: project('lesson', {
        variants: [
          {
            id: 1,
            tutorials: [],
            cardLottie: 'https://cards.test/seg-1.json',
            targetQuestions: 4,
          },
          {
            id: 2,
            tutorials: [],
            cardLottie: 'https://cards.test/seg-2.json',
            targetQuestions: 6,
          },
        ],
      }),
      puzzle: project('puzzle', {
        cardType: 'svg',
        card: 'https://cards.test/p.svg',
      }),
      game: project('game'),
    });

    expect(cards?.map(card => card.projectType)).toEqual([
      'game',
      'puzzle',
      'lesson',
    ]);
    const [game, puzzle, lesson] = cards!;
    expect(game).toMatchObject({
      card: animation('game'),
      ringRef: null,
      cardPartitions: 0,
      variants: [{id: 1, card: '', tutorials: []}],
    });
    expect(game.variants[0]).not.toHaveProperty('targetQuestions');
    // An svg card is not downloaded: its address is passed on as the card.
    expect(puzzle.card).toBe('https://cards.test/p.svg');
    expect(lesson.card).toEqual(animation('lesson'));
    expect(lesson.variants).toEqual([
      {id: 1, card: animation('seg'), tutorials: [], targetQuestions: 4},
      {id: 2, card: '', tutorials: [], targetQuestions: 6},
    ]);
  });

  // A bad file costs only its own card's drawing. `fetchLottie` gives null, the download turns
  // that into the empty text, and the other card keeps its animation.
  it('a card whose file is not an animation is built with the empty text', async () => {
    server.onGet('https://cards.test/game.json').reply(200, 'not json');
    server.onGet('https://cards.test/puzzle.json').reply(200, animation('p'));

    const cards = await prepareInitialData({
      game: project('game'),
      puzzle: project('puzzle'),
    });

    expect(cards?.map(card => card.card)).toEqual(['', animation('p')]);
  });

  /** Card files answered after a moment, each its own animation; gives the most asked at once. */
  function serveCardsSlowly() {
    // `inFlight` rises when a request arrives and falls just before its answer; `most` keeps the
    // highest value it reached.
    let inFlight = 0;
    let most = 0;
    server.onGet(/^https:\/\/cards\.test\//).reply(async config => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // The short wait keeps requests open long enough to overlap; with instant answers the peak
      // would say little about how many were sent together.
      await new Promise(resolve => setTimeout(resolve, 5));
      inFlight -= 1;
      return [200, animation(String(config.url))];
    });
    // A function rather than the number, because the peak is known only after the requests have
    // run.
    return () => most;
  }

  it('a lesson of 1000 parts fetches each file it draws once, a few at a time', async () => {
    const most = serveCardsSlowly();
    // Parts 1 and 3 share a file, and the lesson's own card is the game's.
    const files = ['a', 'b', 'a', 'c', 'd'];
    // Index `i` picks a letter from `files`, so the first three parts use a-0, b-0 and a-0 again.
    // From index 5 on the number is `i` itself, which makes each later address distinct: fetching
    // all the parts would take hundreds of requests.
    const variants = Array.from({length: 1000}, (_, i) => ({
      id: i + 1,
      tutorials: [],
      cardLottie: `https://cards.test/seg-${files[i % files.length]}-${
        i < 5 ? 0 : i
      }.json`,
      targetQuestions: 4,
    }));

    const cards = await prepareInitialData({
      game: project('game'),
      puzzle: project('puzzle', {cardType: 'svg', card: 'https://x.test/p'}),
      lesson: project('lesson', {
        card: 'https://cards.test/game.json',
        variants,
      }),
    });

    const asked = server.history.get.map(request => request.url);
    // Five downloads are wanted (two cards and three segments) but only three addresses are
    // distinct. The list is sorted because the order of sending is not what is checked here.
    expect([...asked].sort()).toEqual([
      'https://cards.test/game.json',
      'https://cards.test/seg-a-0.json',
      'https://cards.test/seg-b-0.json',
    ]);
    expect(most()).toBeLessThanOrEqual(DOWNLOADS_AT_ONCE);
    const lesson = cards![2];
    // Parts beyond the drawn segments are kept, with the empty text as their card. The fourth part
    // below has an address, yet it is not fetched.
    expect(lesson.variants).toHaveLength(1000);
    expect(lesson.variants.slice(0, 4).map(v => v.card)).toEqual([
      animation('https://cards.test/seg-a-0.json'),
      animation('https://cards.test/seg-b-0.json'),
      animation('https://cards.test/seg-a-0.json'),
      '',
    ]);
    // A file drawn twice is two documents: one player's changes never reach the other.
    expect(lesson.variants[2].card).not.toBe(lesson.variants[0].card);
    expect(lesson.card).toEqual(animation('https://cards.test/game.json'));
    // Both cards name the same file. The game asks first and gets the parsed document itself; the
    // lesson gets a JSON copy, equal but separate.
    expect(lesson.card).not.toBe(cards![0].card);
  });

  /** A lesson whose three drawn segments each have a file of their own. */
  const lessonOfThreeSegments = () =>
    project('lesson', {
      variants: [1, 2, 3].map(id => ({
        id,
        tutorials: [],
        cardLottie: `https://cards.test/seg-${id}.json`,
        targetQuestions: 4,
      })),
    });

  it("sends a day's game and lesson files with the lesson's three segments together, none waiting for another", async () => {
    const most = serveCardsSlowly();
    await prepareInitialData({
      game: project('game'),
      puzzle: project('puzzle', {cardType: 'svg', card: 'https://x.test/p'}),
      lesson: lessonOfThreeSegments(),
    });
    expect(server.history.get).toHaveLength(5);
    // The peak must be exactly 5: the game, the lesson's own card and three segments. Were the
    // lesson's card requested only after its segments, the peak would be 4.
    expect(most()).toBe(5);
  });

  it('many distinct files wait their turn rather than all going out at once', async () => {
    const most = serveCardsSlowly();
    const cards = await prepareInitialData({
      game: project('game'),
      puzzle: project('puzzle'),
      lesson: lessonOfThreeSegments(),
    });
    expect(server.history.get).toHaveLength(6);
    // Six files against five turns: the sixth waits until a finished download hands its turn over.
    // The exact match shows that the limit is both reached and kept.
    expect(most()).toBe(DOWNLOADS_AT_ONCE);
    expect(cards?.map(card => card.card)).toEqual([
      animation('https://cards.test/game.json'),
      animation('https://cards.test/puzzle.json'),
      animation('https://cards.test/lesson.json'),
    ]);
  });

  // `cardOf` throws for the empty puzzle, which rejects the `Promise.all` over the cards. The game
  // is given up with it, although its own file answers well.
  it('a project without variants fails the whole preparation', async () => {
    server.onGet().reply(200, animation('any'));
    await expect(
      prepareInitialData({
        game: project('game'),
        puzzle: project('puzzle', {variants: []}),
      }),
    ).resolves.toBeNull();
  });
});

describe('ring frames', () => {
  // Columns are previous count, current count, partitions, then the two frames. With 4 partitions
  // a count of 1 is 1 × 90 / 4 = 22.5, left unrounded, while 5 would be 112.5 and is capped at 90.
  // With 0 partitions any positive count fills the ring, and a NaN count is drawn as frame 0.
  it.each([
    [1, 3, 4, 22.5, 67.5],
    [5, 6, 4, 90, 90],
    [0, 2, 0, 0, 90],
    [0, 0, 0, 0, 0],
    [2, 3, 3, 60, 90],
    [Number.NaN, 1, 2, 0, 45],
  ])(
    '%s to %s over %s partitions: %s to %s',
    (previous, current, partitions, initial, final) => {
      expect(getRingToFillFrames(previous, current, partitions)).toEqual({
        initialFrame: initial,
        finalFrame: final,
      });
    },
  );
});

describe('tutorial keys', () => {
  // Without a start timestamp the key still ends in the separator. Number and text ids are joined
  // alike, and a lesson gets no key even when a timestamp is given.
  it.each([
    ['game', 12, 34, undefined, 'is_tutorial_viewed_12_34_'],
    [
      'puzzle',
      'p1',
      'v2',
      1700000000000,
      'is_tutorial_viewed_p1_v2_1700000000000',
    ],
    ['lesson', 12, 34, 1700000000000, undefined],
  ])('%s %s %s %s -> %s', (type, project, variantId, start, expected) => {
    expect(getTutorialsKey(type, project, variantId, start)).toBe(expected);
  });
});
