import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  closeTopBarTips,
  eventually,
  recordShares,
  signInWithPhone,
  startHarness,
  swipe,
} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/**
 * Opens the kinnet screen from the top bar's kinnet-size badge, as a tutor does; while Home draws
 * no top bar, by a navigation to the route.
 */
async function openKinnet(page) {
  const badge = page.getByTestId('kinnet-size-badge');
  await closeTopBarTips(page);
  if (await badge.count()) {
    await badge.first().click();
  } else {
    await page.evaluate(() => {
      window.history.pushState({}, '', '/teacher-kinnet');
      window.dispatchEvent(new window.PopStateEvent('popstate'));
    });
  }
  await page.getByTestId('page-caption').waitFor({timeout: 15000});
}

const caption = page => page.getByTestId('page-caption').textContent();

/** A horizontal drag across the pages, as a finger would swipe. */
async function swipePages(page, direction) {
  // Across the rows: a swipe there moves the page and opens no connection.
  const y = 250;
  const from = direction === 'left' ? 350 : 60;
  const to = direction === 'left' ? 40 : 370;
  await swipe(page, {x: from, y}, {x: to, y});
}

/** A downward drag from near the top of the window: the sheets have no close button. */
async function dragSheetDown(page, fromY) {
  await swipe(
    page,
    {x: 206, y: fromY},
    {x: 206, y: fromY + 20 * 35},
    {steps: 20},
  );
}

test('a tutor looks through the kinnet, its health and a connection, shares the code and comes back for the news', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000007');
  await recordShares(page);

  await openKinnet(page);
  assert.equal(await caption(page), 'At Risk / 2');
  // First visit of this profile: every connection is new.
  for (const name of ['Dev', 'Ira', 'Rohan', 'Omar']) {
    await page.getByText(name, {exact: true}).first().waitFor();
  }
  assert.equal(await page.getByText(' / NEW').count(), 5);
  await h.shot(page, 'teacher-kinnet-connections');

  // The three pages, by swiping.
  await swipePages(page, 'left');
  await eventually(async () => (await caption(page)).startsWith('Rank '), {
    message: 'the top-tutors page',
  });
  assert.match(await caption(page), /^Rank [1-9]\d*$/);
  await page.getByText('Top Kinnet sizes').waitFor();
  await page.getByText('Sunil Menon').waitFor();
  assert.deepEqual(
    h.stack
      .requests('game', {method: 'POST', path: '/ws/api/leaderboard/'})
      .map(r => r.body?.user_id)
      .filter(name => name !== 'meera_tutor'),
    [],
    "the swipe over a row opened no connection's kinnet",
  );
  await swipePages(page, 'left');
  await eventually(async () => (await caption(page)) === 'Size 2', {
    message: 'the instructions page',
  });
  await page.getByText('4 steps to grow your kinnet').waitFor();
  await h.shot(page, 'teacher-kinnet-instructions');
  // A mouse drag down over a step's words, too short sideways to move the pages, selects none of
  // them: a swipe begun on selected words would drag the words and leave the page where it is.
  const words = await page
    .getByTestId('tutor-instructions-page')
    .getByText(/^Add all your students by/)
    .boundingBox();
  await swipe(
    page,
    {x: 90, y: words.y + 3},
    {x: 98, y: words.y + words.height - 9},
    {steps: 8},
  );
  assert.equal(
    await page.evaluate(() => String(window.getSelection())),
    '',
    'no words selected by the drag',
  );
  const onWords = words.y + words.height / 4;
  await swipe(page, {x: 150, y: onWords}, {x: 400, y: onWords});
  await eventually(async () => (await caption(page)).startsWith('Rank '), {
    message: 'back on the top-tutors page',
  });
  await swipePages(page, 'right');
  await eventually(async () => (await caption(page)) === 'At Risk / 2', {
    message: 'back on the first page',
  });

  // The health information, from "info"; its badge goes.
  assert.equal(await page.getByLabel('New notification').count(), 1);
  await page.getByText('info', {exact: true}).click();
  await page.getByText('Earn 100+ to close the daily ring').waitFor();
  await page.getByText('Daily Progress + Streak').waitFor();
  await eventually(
    async () => (await page.getByLabel('New notification').count()) === 0,
    {message: 'the health badge to go'},
  );
  // A drag takes once the sheet has risen all the way: its caption stands still.
  let lastTop;
  await eventually(
    async () => {
      const top = (
        await page.getByText('Daily Progress + Streak').boundingBox()
      )?.y;
      const still = top !== undefined && top === lastTop;
      lastTop = top;
      return still;
    },
    {message: 'the health sheet to stand open'},
  );
  await h.shot(page, 'teacher-kinnet-health-info');
  assert.equal(await page.getByLabel('New notification').count(), 0);
  await dragSheetDown(page, 120);
  await eventually(
    async () =>
      !(await page.getByText('Daily Progress + Streak').isVisible()) ||
      (await page
        .getByText('Dev', {exact: true})
        .first()
        .click({trial: true, timeout: 500})
        .then(
          () => true,
          () => false,
        )),
    {message: 'the health sheet closed'},
  );

  // A connection with referrals opens its own kinnet, loaded from the game server.
  await page.getByLabel("Dev's kinnet").click();
  await page.getByText("Dev's kinnet", {exact: true}).waitFor();
  await eventually(
    () =>
      h.stack
        .requests('game', {method: 'POST', path: '/ws/api/leaderboard/'})
        .some(r => r.body?.user_id === 'dev_decimals'),
    {message: "the connection's board was asked for"},
  );
  await page.getByText('dev_decimals', {exact: true}).first().waitFor();
  await h.shot(page, 'teacher-kinnet-connection');
  // Down by its pull strip.
  // Home's own sheet stays mounted, hidden, under this route: the visible strip is this sheet's.
  const strip = await page
    .getByTestId('sheet-pull-handle')
    .filter({visible: true})
    .first()
    .boundingBox();
  await dragSheetDown(page, strip.y + strip.height / 2);
  await eventually(
    async () =>
      page
        .getByLabel('Close')
        .click({trial: true, timeout: 300})
        .then(
          () => true,
          () => false,
        ),
    {message: "the connection's sheet closed"},
  );

  // Share the code from the dome's button.
  await page.getByLabel('Share your kinnet code').click();
  await eventually(
    async () => (await page.evaluate(() => window.sharedTexts.length)) === 1,
    {message: 'the share sheet opened'},
  );
  assert.match(
    (await page.evaluate(() => window.sharedTexts))[0],
    /\*MEERA7\*/,
  );

  // Close: back to Home.
  await page.getByLabel('Close').click();
  await page.getByTestId('home').first().waitFor();
  assert.equal(await page.getByTestId('page-caption').count(), 0);

  // Ira brings two more friends; the next visit shows the gain and nothing new.
  assert.equal(h.stack.tutorKinnet.setReferrals(1007, 511, 3), true);
  await openKinnet(page);
  await page.getByText('+2', {exact: true}).waitFor();
  assert.equal(await page.getByText(' / NEW').count(), 0);
  assert.equal(await page.getByText(/^\+\d+$/).count(), 1);
  await h.shot(page, 'teacher-kinnet-second-visit');
  app.assertClean();
  await app.close();
});

const MANY = 10000;

/** `count` joined students keyed as the server keys them, each with referrals and a week. */
function manyConnections(count, assets) {
  const joined = {};
  for (let i = 0; i < count; i++) {
    joined[String(1000 + i)] = {
      username: `kid_${i}`,
      display_name: `Kid ${i}`,
      phone: `90${i}`,
      dial_code: '91',
      grade: String(3 + (i % 10)),
      student_id: 1000 + i,
      total_referrals: (i % 5) + 1,
      user_avatar: {
        bg: `${assets}/avatar/bg/blue.svg`,
        expression: `${assets}/avatar/expressions/1.svg`,
      },
      current_week_details: [10, 20, 0],
      health_status: 'healthy',
      streak: i % 4,
    };
  }
  return joined;
}

/**
 * Waits until the list drawn by `testId` has stopped moving and growing: its scroll offset and its
 * scroll length the same at two looks. Without fixed row heights a virtualised list reaches only as
 * far as the rows it has laid out, so the browser stops a wheel at the end of what is drawn.
 */
async function listAtRest(page, testId) {
  let last;
  await eventually(
    async () => {
      const now = await page.evaluate(id => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        return list && {top: list.scrollTop, length: list.scrollHeight};
      }, testId);
      const still =
        now && last && now.top === last.top && now.length === last.length;
      last = now;
      return still;
    },
    {interval: 250, message: `the list ${testId} at rest`},
  );
}

/** Elements in the page's document. */
const domNodes = page =>
  page.evaluate(() => document.getElementsByTagName('*').length);

test('a kinnet of 10,000 connections, 10,000 tutors and a 10,000-row connection board draws a page at a time', async () => {
  h.stack.reset();
  const assets = `${h.stack.urls.api}/assets`;
  const details = h.stack.state.today.kinnets[1007];
  details.joined_students = manyConnections(MANY, assets);
  h.stack.fail('api', {
    method: 'GET',
    path: '/api/v1/kinnet-size-leaderboard/',
    status: 200,
    body: {
      value: Array.from({length: MANY}, (_, i) => ({
        display_name: `Tutor ${i}`,
        username: i === 5 ? 'meera_tutor' : `tutor_${i}`,
        kinnet_size: MANY - i,
        rank: i + 1,
      })),
    },
  });
  h.stack.state.leaderboard.connectionKinnets.kid_0 = Array.from(
    {length: MANY},
    (_, i) => ({
      username: i === 0 ? 'kid_0' : `kid_0_friend_${i}`,
      userAvatar: {bg: '', expression: ''},
      grade: '4',
      points: 2 * MANY - i,
      streak_days: 0,
      is_teacher: false,
      is_qorvane_profile: false,
      rank: i + 1,
    }),
  );
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000007');
  await closeTopBarTips(page);
  const onHome = await domNodes(page);

  // Timed from the tap on the top bar's kinnet badge, the tips already closed.
  const badge = page.getByTestId('kinnet-size-badge').first();
  await badge.waitFor();
  const started = Date.now();
  await badge.click();
  await page.getByText('Kid 0', {exact: true}).first().waitFor();
  const drawnInMs = Date.now() - started;
  const connectionsNodes = (await domNodes(page)) - onHome;
  console.log(
    `first page of ${MANY} connections: ${drawnInMs} ms, ${connectionsNodes} more elements`,
  );
  assert.ok(drawnInMs < 1000, `the first page took ${drawnInMs} ms`);
  assert.ok(connectionsNodes < 5000, `${connectionsNodes} elements drawn`);

  // Further rows come as the list scrolls: each turn of the wheel once the rows the last one
  // brought are drawn, as an eye follows the list.
  await page.mouse.move(200, 400);
  for (let i = 0; i < 10; i++) {
    await listAtRest(page, 'direct-connections-page');
    await page.mouse.wheel(0, 2000);
  }
  await eventually(
    async () => (await page.getByText(/^Kid \d{3,}$/).count()) > 0,
    {message: 'later connections drawn on scrolling'},
  );

  await swipePages(page, 'left');
  await eventually(async () => (await caption(page)) === 'Rank 6', {
    message: 'the top-tutors page',
  });
  await page.getByText('Tutor 0', {exact: true}).waitFor();
  const tutorsNodes = (await domNodes(page)) - onHome;
  console.log(`with ${MANY} top tutors: ${tutorsNodes} more elements`);
  assert.ok(tutorsNodes < 10000, `${tutorsNodes} elements drawn`);

  await swipePages(page, 'right');
  await eventually(async () => (await caption(page)) === 'At Risk / 2', {
    message: 'back on the first page',
  });
  await page.getByLabel("Kid 0's kinnet").click();
  await page.getByText('kid_0_friend_1', {exact: true}).waitFor();
  const boardNodes = (await domNodes(page)) - onHome;
  console.log(
    `with a ${MANY}-row connection board: ${boardNodes} more elements`,
  );
  assert.ok(boardNodes < 10000, `${boardNodes} elements drawn`);
  app.assertClean();
  await app.close();
});

test('a tutor whose kinnet server keeps the loader up leaves by its close button', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000007');
  await closeTopBarTips(page);
  // Answers only after the app's time limit: the app has given up on it by then.
  h.stack.fail('api', {
    method: 'GET',
    path: '/api/v1/teacher-kinnet-details/1007',
    delayMs: 20000,
  });
  await page.getByTestId('kinnet-size-badge').first().click();
  await page.getByTestId('teacher-kinnet').waitFor();
  await eventually(
    () =>
      h.stack.requests('api', {path: '/api/v1/teacher-kinnet-details/1007'})
        .length >= 2,
    {message: "the screen's own details request went out"},
  );
  assert.equal(await page.getByTestId('page-caption').count(), 0);
  await h.shot(page, 'teacher-kinnet-loading');
  await page.getByLabel('Close').filter({visible: true}).click();
  await page.getByTestId('home').first().waitFor();
  assert.equal(await page.getByTestId('teacher-kinnet').count(), 0);
  app.assertClean();
  await app.close();
});
