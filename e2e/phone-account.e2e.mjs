// Sign-up, the guest road and a game on a phone (the grades, the awards, the prompt), by finger only
// (touch events, no mouse), in a common and a small window: every element pressed lies inside
// the window and no road leaves the app.
import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';
import {
  assertInWindow,
  eventually,
  followLink,
  FULL_QUEUE_RESULT,
  GAME_LINK,
  fingerTap,
  PHONE_SIZES,
  roadShot,
  signInWithPhone,
  startHarness,
  storedLoginFor,
  atRest,
} from './harness.mjs';

/**
 * Assigned in before(), so it stays undefined while the describe and test calls below are being
 * registered. Read it only inside hooks and test bodies.
 */
let h;
before(async () => {
  h = await startHarness();
});
// If startHarness fails, h is still undefined here; the optional call keeps a second error from
// hiding the first.
after(() => h?.close());

/**
 * The grade step: the grid's last row (11th, 12th, Out of School) inside the window, the circle
 * above the first row; then the finger picks `grade`.
 */
async function pickGrade(page, grade, shotName, size) {
  // Without exact, a string name matches as a case-insensitive substring.
  const button = name => page.getByRole('button', {name, exact: true}).first();
  await button('3rd').waitFor({timeout: 15000});
  // The boxes below are read once, with no retry, so a grid still moving would give coordinates
  // that no longer hold.
  await atRest(button('3rd'));
  for (const name of ['11th', '12th', 'Out of School']) {
    await assertInWindow(
      page,
      name === 'Out of School'
        ? page.getByRole('button', {name: /Out of School/}).first()
        : button(name),
      name,
    );
  }
  // Boxes are measured from the top of the window with y growing downwards, so y + height is the
  // lower edge: a circle at 100 with a height of 80 ends at 180 and passes for a row starting at
  // 180 or lower down.
  const circle = await page
    .getByTestId('circular-progress-container')
    .boundingBox();
  const firstRow = await button('3rd').boundingBox();
  assert.ok(
    circle.y + circle.height <= firstRow.y,
    `the circle (${circle.y + circle.height}) ends above the first row (${
      firstRow.y
    })`,
  );
  await roadShot(page, shotName, size.name);
  // This only selects the grade; the caller moves on by pressing Next.
  await fingerTap(page, button(grade), grade);
}

for (const size of PHONE_SIZES) {
  describe(`on a ${size.name} phone`, () => {
    test('a new player picks grade 11 on the wizard, and a guest grade 12, by finger', async () => {
      // Both sizes sign up with the same number and username, so each run has to start from a
      // reset stack.
      h.stack.reset();
      const app = await h.openApp({phone: size});
      const {page} = app;
      // A new number is led to the wizard first, so Home is waited for only after the last Next.
      await signInWithPhone(page, '9000000004', {waitForHome: false});
      await page.getByLabel('Display name').waitFor({timeout: 15000});
      await page.getByLabel('Display name').fill('Mina');
      await fingerTap(page, page.getByLabel('Next'), 'Next');
      await pickGrade(page, '11th', 'wizard-grades', size);
      await fingerTap(page, page.getByLabel('Next'), 'Next');
      await page.getByLabel('Username').fill('mina_maths');
      await page.getByLabel('Next').waitFor({timeout: 10000});
      await fingerTap(page, page.getByLabel('Next'), 'Next');
      await page.getByTestId('home').first().waitFor({timeout: 15000});
      // The label '11th' goes out as the string '11'; a number 11 would fail the strict
      // comparison. If no create_user request was made, created is undefined and the assertion
      // reports it, rather than a TypeError.
      const created = h.stack
        .requests('api', {path: '/api/v1/profile/'})
        .map(r => r.body)
        .find(body => body?.action === 'create_user');
      assert.equal(created?.grade, '11');
      app.assertClean();
      await app.close();

      const guest = await h.openApp({phone: size});
      await fingerTap(guest.page, guest.page.getByText('Skip'), 'Skip');
      await pickGrade(guest.page, '12th', 'guest-grades', size);
      await fingerTap(guest.page, guest.page.getByLabel('Next'), 'Next');
      await guest.page.getByTestId('home').first().waitFor({timeout: 15000});
      guest.assertClean();
      await guest.close();
    });

    test('a player wins a game by finger, watches the awards, and only then is asked about notifications', async () => {
      h.stack.reset();
      const app = await h.openApp({
        phone: size,
        storage: storedLoginFor('9000000001'),
      });
      const {page, context} = app;
      await page.getByTestId('home').first().waitFor({timeout: 20000});
      // The outcome is set from the test process before the game is opened, so the game played
      // below ends with a known result.
      const res = await fetch(
        `${h.stack.urls.web}/play-game/api/chosen-result`,
        {
          method: 'POST',
          headers: {'content-type': 'application/json'},
          body: JSON.stringify(FULL_QUEUE_RESULT),
        },
      );
      assert.equal(res.status, 204, 'the game result chosen');
      await followLink(page, GAME_LINK);
      // The game runs in an iframe, and locators made on the page don't look inside frames.
      const game = page.frameLocator('iframe[title="Game page"]');
      await game.getByText(/^Hello, .+!$/).waitFor({timeout: 15000});
      await roadShot(page, 'game', size.name);
      await game.getByRole('button', {name: '42'}).tap();
      await game.getByText(/You won|Not this time/).waitFor();
      await game.getByRole('button', {name: 'Back to the app'}).tap();

      // The awards play over Home; the prompt never rises over them.
      const prompt = page.getByText(
        'Stay in the loop! Enable notifications for daily new games.',
      );
      // The overlay has to be seen first: the poll below ends when its count is 0, which is also
      // true before it appears.
      await page.getByTestId('stats-overlay').waitFor({timeout: 15000});
      let shotTaken = false;
      // Each round looks for the prompt before it looks at the overlay, so the check repeats for
      // as long as the awards play. The flag limits the screenshot to the first round that finds
      // the points widget.
      await eventually(
        async () => {
          assert.equal(await prompt.count(), 0, 'no prompt over the awards');
          if (!shotTaken && (await page.getByTestId('stats-points').count())) {
            shotTaken = true;
            await roadShot(page, 'awards', size.name);
          }
          return (await page.getByTestId('stats-overlay').count()) === 0;
        },
        {timeout: 30000, interval: 50, message: 'the awards over'},
      );
      await prompt.waitFor({timeout: 15000});
      await roadShot(page, 'notification-prompt', size.name);
      // Granted before ENABLE is pressed, so the browser has no permission dialog to raise, which
      // a page locator could not reach. The origin is the app URL cut down to scheme, host and
      // port.
      await context.grantPermissions(['notifications'], {
        origin: new URL(h.appUrl).origin,
      });
      await fingerTap(page, page.getByText('ENABLE', {exact: true}), 'ENABLE');
      await prompt.waitFor({state: 'detached', timeout: 10000});
      // The token arrives some time after the press, so the stack's state is polled; its key is
      // the user id as a string.
      await eventually(
        () =>
          h.stack.state.accounts.notificationTokens['1001'] ===
          'web-stand-in-push-token',
        {message: 'the token stored'},
      );
      app.assertClean();
      await app.close();
    });
  });
}
