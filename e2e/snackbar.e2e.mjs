/* eslint-env browser */
// The app-wide snackbar drawn over the routes of the real app: the sign-in route, Home and a game
// page, each reached as a person would, the message written to the store as its senders do.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  GAME_LINK,
  closeTopBarTips,
  eventually,
  followLink,
  signInWithPhone,
  startHarness,
} from './harness.mjs';

// The seeded one-player phone, signed in at once after the code.
const PHONE = '9000000001';
// The top inset of the Android phone the browser build stands in for (BROWSER_INSET_TOP).
const TOP_INSET = 24;

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/** Runs `action` on the app's store found in the React tree (test-only; the app exposes nothing). */
function withStore(page, action, arg) {
  return page.evaluate(
    ([source, value]) => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find(k =>
        k.startsWith('__reactContainer$'),
      );
      const stack = [root[key]];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) {
          continue;
        }
        const store = fiber.memoizedProps?.store;
        if (store && typeof store.getState === 'function') {
          // eslint-disable-next-line no-new-func
          return new Function('store', 'value', source)(store, value);
        }
        stack.push(fiber.sibling, fiber.child);
      }
      throw new Error('no store in the React tree');
    },
    [action, arg],
  );
}

const show = (page, request) =>
  withStore(
    page,
    "store.dispatch({type: 'snackbar/showSnackbar', payload: value});",
    request,
  );
const snackbarState = page =>
  withStore(page, 'return store.getState().snackbar;');

/** The strip's box, and whether the strip is what a touch at its middle would hit. */
async function stripOf(page, message) {
  const text = page.getByText(message, {exact: true});
  await text.waitFor({timeout: 5000});
  return text.evaluate(el => {
    const strip = el.parentElement;
    const rect = strip.getBoundingClientRect();
    const hit = document.elementFromPoint(
      rect.left + rect.width / 2,
      rect.top + rect.height / 2,
    );
    return {
      top: rect.top,
      bottom: rect.bottom,
      width: rect.width,
      onTop: strip.contains(hit),
    };
  });
}

test('the snackbar shows over the sign-in route and Home, and clears itself', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await page.getByTestId('login').first().waitFor({timeout: 15000});

  await show(page, {show: true, message: 'Over the sign-in route'});
  const atLogin = await stripOf(page, 'Over the sign-in route');
  await eventually(
    async () => (await stripOf(page, 'Over the sign-in route')).bottom <= 860.5,
    {message: 'the strip to slide in'},
  );
  assert.ok(atLogin.width >= 411, 'the strip spans the window');
  assert.ok(
    (await stripOf(page, 'Over the sign-in route')).onTop,
    'nothing covers it',
  );
  // Gone after its time, and the slice says so.
  await page
    .getByText('Over the sign-in route')
    .waitFor({state: 'detached', timeout: 6000});
  assert.deepEqual(
    {...(await snackbarState(page))},
    {
      show: false,
      message: '',
      position: 'bottom',
      type: 'info',
      dismissalTime: 3000,
    },
  );

  await signInWithPhone(page, PHONE);
  // The top bar's tips stand over everything, the strip included, once the daily ring has filled.
  await closeTopBarTips(page);
  await show(page, {show: true, message: 'Over Home', position: 'top'});
  await eventually(
    async () =>
      Math.abs((await stripOf(page, 'Over Home')).top - TOP_INSET) <= 0.5,
    {message: 'the strip to come to rest under the top inset'},
  );
  assert.ok((await stripOf(page, 'Over Home')).onTop, 'nothing covers it');
  await h.shot(page, 'snackbar-home');
  app.assertClean();
  await app.close();
});

test("a game page's message shows over the game page", async () => {
  h.stack.reset();
  // react-native-web reports the game host's back-button listener; that is the host's business.
  const app = await h.openApp({allow: [/BackHandler is not supported on web/]});
  const {page} = app;
  await page.getByTestId('login').first().waitFor({timeout: 15000});
  await signInWithPhone(page, PHONE);
  await followLink(page, GAME_LINK);
  const frame = page.frameLocator('iframe[title="Game page"]');
  await frame
    .getByRole('button', {name: 'Show a message'})
    .click({timeout: 15000});
  const message = 'Keep going, you are doing great!';
  await eventually(
    async () => Math.abs((await stripOf(page, message)).top - TOP_INSET) <= 0.5,
    {message: 'the strip to come to rest under the top inset'},
  );
  assert.ok((await stripOf(page, message)).onTop, 'the game page is below it');
  await h.shot(page, 'snackbar-game');
  app.assertClean();
  await app.close();
});
