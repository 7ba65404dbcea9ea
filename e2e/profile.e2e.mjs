/*
 * Exercises what a player can do from the profile screen: change the names, join a kinnet by code,
 * share that code, log out, and come and go many times. Each test resets the stack they share,
 * opens its own app, signs in and reaches the profile through Home's avatar. Edits are then
 * checked on the screen and in the request bodies or account state held by the stack. Without the
 * reset, one test's edits and requests would show up in the next. Each test ends by calling
 * assertClean before it closes its app.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  eventually,
  pressHomeAvatar,
  signInWithPhone,
  startHarness,
} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

async function signInAsAsha(page) {
  await signInWithPhone(page, '9000000001');
}

/**
 * Works only from Home, where the avatar is, so a test that returns here must close the profile
 * first.
 */
async function openProfile(page) {
  await pressHomeAvatar(page);
  await page.getByTestId('profile').first().waitFor();
}

/**
 * Bodies of the POSTs to a path, narrowed to one action if given; endpoints whose body carries no
 * action are asked without it. Comparing the whole list with deepEqual also proves that the
 * request went out exactly once.
 */
const posts = (path, action) =>
  h.stack
    .requests('api', {method: 'POST', path})
    .map(r => r.body)
    .filter(body => !action || body?.action === action);

test('a player changes the username and sees it on the profile screen', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInAsAsha(page);
  await openProfile(page);
  // The row's label joins the field's name and its value, so finding the label shows which value
  // is on screen.
  await page.getByLabel('USER_NAME asha_stars').waitFor();
  await h.shot(page, 'profile');
  await page.getByLabel('USER_NAME asha_stars').click();
  await page.getByText('Claim your unique user_name').waitFor();
  await h.shot(page, 'edit-username');
  await page.getByLabel('Username').fill('asha_comets');
  // The name goes to the store once the server's check has passed; then Next is offered.
  await page.getByLabel('Next').waitFor({timeout: 5000});
  await page.getByLabel('Next').click();

  // This wait comes before the checks below because count() and the recorded requests are read at
  // once, without waiting.
  await page.getByLabel('USER_NAME asha_comets').waitFor();
  assert.equal(
    await page.getByText('Claim your unique user_name').count(),
    0,
    'the overlay closed',
  );
  assert.deepEqual(posts('/api/v1/profile/', 'update_user_name'), [
    {action: 'update_user_name', user_id: 1001, new_username: 'asha_comets'},
  ]);
  assert.equal(h.stack.state.accounts.users['1001'].username, 'asha_comets');
  app.assertClean();
  await app.close();
});

test('a player changes the display name, sent and shown without the blanks around it', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInAsAsha(page);
  await openProfile(page);
  // Exact is needed here: as a case-insensitive substring, 'NAME Asha' would also match the row
  // 'USER_NAME asha_stars'.
  await page.getByLabel('NAME Asha', {exact: true}).click();
  await page.getByText('What do your friends call you?').waitFor();
  await page.getByLabel('Display name').fill('  Asha Rani  ');
  await page.getByLabel('Next').click();

  await page.getByLabel('NAME Asha Rani', {exact: true}).waitFor();
  assert.equal(
    await page.getByText('What do your friends call you?').count(),
    0,
    'the overlay closed',
  );
  // The field was filled with two blanks on either side; the body must carry the name without
  // them.
  assert.deepEqual(posts('/api/v1/user-profile/1001'), [
    {display_name: 'Asha Rani'},
  ]);
  app.assertClean();
  await app.close();
});

test('a refused referral code keeps the overlay open with the message under the field', async () => {
  h.stack.reset();
  // The browser logs the refused request itself.
  const app = await h.openApp({allow: [/status of 400/]});
  const {page} = app;
  await signInAsAsha(page);
  await openProfile(page);
  await page.getByLabel('JOIN A KINNET Enter the code shared').click();
  await page.getByLabel('Referral code').fill('NOSUCH');
  await page.getByLabel('Next').click();

  await page.getByText('Something went wrong,').waitFor();
  // The overlay's own title is still there, which shows that the refusal did not close it.
  await page.getByText('Enter referral code').waitFor();
  assert.equal(h.stack.state.accounts.users['1001'].referralCode, '');
  // The profile screen underneath has a Close button too; the last one belongs to the overlay. The
  // row waited for next shows that the profile is still open.
  await page.getByLabel('Close').last().click();
  await page.getByLabel('JOIN A KINNET Enter the code shared').waitFor();
  app.assertClean();
  await app.close();
});

test('a player enters a tutor code, sees the snackbar, and can share it', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInAsAsha(page);
  await openProfile(page);

  await page.getByLabel('JOIN A KINNET Enter the code shared').click();
  await page.getByText('Enter referral code').waitFor();
  await h.shot(page, 'edit-referral');
  // The blanks around the code are deliberate: the request checked below must carry 'MEERA7'
  // alone.
  await page.getByLabel('Referral code').fill(' MEERA7 ');
  await page.getByLabel('Next').click();

  await page.getByText('🎉 View your new kinnet in the Leaderboard.').waitFor();
  await page.getByText('Share your Kinnet code MEERA7').waitFor();
  await page.getByText('Meera Rao').waitFor();
  assert.deepEqual(posts('/api/v1/referral/'), [
    {user_id: 1001, referral_code: 'MEERA7'},
  ]);

  // Headless Chromium has no share sheet: the text is offered in a dialog instead.
  await page.getByText('Share your Kinnet code MEERA7').click();
  const shared = await page.getByLabel('Text to share').inputValue();
  // The dot does not match a line break, so this also requires the invite to be one line ending in
  // the code between asterisks.
  assert.match(shared, /^Hey there! .*\*MEERA7\*$/);
  await page.getByRole('button', {name: 'Close', exact: true}).last().click();
  app.assertClean();
  await app.close();
});

test("the browser's own share sheet gets the invite text; closing it is no failure", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  // This account shares MEERA7 as its own code, so no code has to be entered first.
  await signInWithPhone(page, '9000000007');
  await openProfile(page);
  // The replacement lives in this page's window, so a reload would drop it along with the recorded
  // texts.
  await page.evaluate(() => {
    window.sharedTexts = [];
    window.shareAnswer = 'resolve';
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async data => {
        // Recorded before the answer is given, so a sheet that is closed or refused still counts
        // as opened.
        window.sharedTexts.push(data.text);
        if (window.shareAnswer !== 'resolve') {
          // shareAnswer doubles as the exception's name. Web Share rejects with AbortError when
          // the user dismisses the sheet and with NotAllowedError when sharing is not permitted;
          // as the function is async, the throw becomes such a rejection.
          throw new DOMException('sheet', window.shareAnswer);
        }
      },
    });
  });
  const row = page.getByText('Share your Kinnet code MEERA7');
  const dialogs = () => page.getByLabel('Text to share').count();

  await row.click();
  await eventually(
    async () => (await page.evaluate(() => window.sharedTexts.length)) === 1,
    {message: 'the sheet was opened'},
  );
  const [text] = await page.evaluate(() => window.sharedTexts);
  assert.match(text, /^Hey there! .* - \*MEERA7\*$/);
  assert.equal(await dialogs(), 0, 'no stand-in dialog beside the sheet');

  // The user closing the sheet is the end of it; a sheet that cannot open falls back to the dialog.
  await page.evaluate(() => (window.shareAnswer = 'AbortError'));
  await row.click();
  await eventually(
    async () => (await page.evaluate(() => window.sharedTexts.length)) === 2,
    {message: 'the sheet was opened again'},
  );
  assert.equal(await dialogs(), 0, 'no dialog after the user closed the sheet');
  await page.evaluate(() => (window.shareAnswer = 'NotAllowedError'));
  await row.click();
  await page.getByLabel('Text to share').waitFor();
  // The dialog must offer the same text that the sheet received on the first press.
  assert.equal(await page.getByLabel('Text to share').inputValue(), text);
  app.assertClean();
  await app.close();
});

test('a player logs out from the profile screen', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInAsAsha(page);
  await openProfile(page);
  await page.getByText('LOGOUT').click();
  await page.getByTestId('login').first().waitFor();
  // The login screen can be showing while the profile is still mounted, so its removal is awaited
  // separately.
  await eventually(
    async () => (await page.getByTestId('profile').count()) === 0,
    {message: 'the profile route is gone'},
  );
  app.assertClean();
  await app.close();
});

test('twenty visits of the profile screen leave one Home mounted and no history behind', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInAsAsha(page);
  // Counts elements in the DOM whether visible or not, so a screen left mounted behind another is
  // found.
  const count = id => page.locator(`[data-testid="${id}"]`).count();
  const historyLength = () => page.evaluate(() => window.history.length);
  // performance.memory exists only in Chromium-based browsers; elsewhere this gives 0. Bytes are
  // divided by 2 ** 20, so 52428800 becomes 50. The heap is printed for the reader and never
  // asserted.
  const heapMB = async () =>
    (await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0)) /
    2 ** 20;
  // Taken after signing in, so the entries made on the way to Home don't count as growth.
  const historyBefore = await historyLength();
  const heapBefore = await heapMB();

  for (let visit = 0; visit < 20; visit++) {
    await openProfile(page);
    await page.getByRole('button', {name: 'Close'}).click();
    // The next visit waits for a profile element, and one left over from this visit would satisfy
    // that wait too early.
    await eventually(async () => (await count('profile')) === 0, {
      message: `the profile screen gone after visit ${visit + 1}`,
    });
  }

  const homes = await page.locator('[data-testid="home"]').count();
  const history = (await historyLength()) - historyBefore;
  console.log(
    `profile visits: ${homes} Home mounted, ${await count(
      'profile',
    )} profile screens, history +${history}, heap ${heapBefore.toFixed(
      1,
    )} -> ${(await heapMB()).toFixed(1)} MB`,
  );
  assert.equal(homes, 1);
  // One entry in total is tolerated; a screen that left one behind on every visit would give 20.
  assert.ok(history <= 1, `history grew by ${history} entries`);
  // Home must also still show the signed-in player after all the visits, not merely be mounted.
  await page
    .getByTestId('top-bar')
    .getByText('asha_stars', {exact: true})
    .waitFor();
  app.assertClean();
  await app.close();
});
