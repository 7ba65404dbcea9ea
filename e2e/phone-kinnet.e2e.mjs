// The tutor's kinnet on a phone (its pages, a connection's sheet, INFO, the code pill), by finger only
// (touch events, no mouse), in a common and a small window: every element pressed lies inside
// the window and no road leaves the app.
import {after, before, describe, test} from 'node:test';
import {
  closeTopBarTips,
  eventually,
  fingerDrag,
  fingerSwipe,
  fingerTap,
  PHONE_SIZES,
  recordShares,
  roadShot,
  signInWithPhone,
  startHarness,
  atRest,
} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/** A finger drag down the whole window from `y`, come to rest before it lifts. */
function dragDownFrom(page, y) {
  const {width, height} = page.viewportSize();
  return fingerDrag(
    page,
    {x: width / 2, y},
    {x: width / 2, y: height - 4},
    {steps: 20, holdMs: 150},
  );
}

/** Nothing of a sheet covers the kinnet's header: the close button is the one on top. */
const sheetGone = page =>
  eventually(
    () =>
      page.getByLabel('Close').evaluate(el => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(
          box.x + box.width / 2,
          box.y + box.height / 2,
        );
        return el === hit || el.contains(hit);
      }),
    {message: 'the sheet gone down'},
  );

for (const size of PHONE_SIZES) {
  describe(`on a ${size.name} phone`, () => {
    test("a tutor pages through the kinnet by finger and its dots, and drags a connection's sheet down by its body and its chevron", async () => {
      h.stack.reset();
      const app = await h.openApp({phone: size});
      const {page} = app;
      await signInWithPhone(page, '9000000007');
      await recordShares(page);
      await closeTopBarTips(page);
      await fingerTap(
        page,
        page.getByTestId('kinnet-size-badge').first(),
        "the kinnet's size",
      );
      const caption = page.getByTestId('page-caption');
      await caption.waitFor({timeout: 15000});
      const onPage = name =>
        eventually(async () => (await caption.textContent()).startsWith(name), {
          message: `the page "${name}"`,
        });
      await onPage('At Risk / 2');
      await roadShot(page, 'kinnet', size.name);

      // Across the rows, sideways: the pages move and no connection opens.
      const pages = page.getByTestId('teacher-kinnet');
      const across = {at: {x: 0.85, y: 0.3}};
      await fingerSwipe(page, pages, 'left', across);
      await onPage('Rank ');
      await fingerSwipe(page, pages, 'left', across);
      await onPage('Size 2');
      await page.getByText('4 steps to grow your kinnet').waitFor();
      await roadShot(page, 'kinnet-page-3', size.name);
      await fingerSwipe(page, pages, 'right', {at: {x: 0.15, y: 0.3}});
      await onPage('Rank ');
      // The dots under the pages take a finger too.
      await fingerTap(page, page.getByLabel('Page 1 of 3'), 'the first dot');
      await onPage('At Risk / 2');
      await fingerTap(page, page.getByLabel('Page 3 of 3'), 'the third dot');
      await onPage('Size 2');
      await fingerTap(page, page.getByLabel('Page 1 of 3'), 'the first dot');
      await onPage('At Risk / 2');

      // A connection's kinnet, down by a drag on its rows, then again by its chevron, and once
      // more by its rows: a sheet opened again hands a drag on its rows to the sheet as before.
      const devRow = page.getByLabel("Dev's kinnet");
      await eventually(
        async () => Math.abs((await devRow.boundingBox()).x) < 1,
        {
          message: 'the first page at rest',
        },
      );
      for (const [turn, from] of ['body', 'chevron', 'body'].entries()) {
        await fingerTap(page, devRow, "Dev's row");
        await page.getByText('dev_decimals', {exact: true}).first().waitFor();
        // The closed sheet keeps its rows below the window: wait for it to have risen and settled.
        const list = page.getByTestId('user-kinnet-list');
        await eventually(
          async () =>
            ((await list.boundingBox())?.y ?? size.height) < size.height / 2,
          {message: "the connection's sheet up"},
        );
        await atRest(list);
        if (turn === 0) {
          await roadShot(page, 'kinnet-connection', size.name);
        }
        const start =
          from === 'body'
            ? await page.getByTestId('user-kinnet-list').boundingBox()
            : await page
                .getByTestId('sheet-pull-handle')
                .filter({visible: true})
                .locator('svg')
                .first()
                .boundingBox();
        await dragDownFrom(
          page,
          from === 'body' ? start.y + 40 : start.y + start.height / 2,
        );
        await sheetGone(page);
      }

      // With the sheet down, the code pill and INFO answer the finger.
      await fingerTap(
        page,
        page.getByLabel('Share your kinnet code'),
        'the code pill',
      );
      await eventually(
        async () =>
          (await page.evaluate(() => window.sharedTexts.length)) === 1,
        {message: 'the share sheet opened'},
      );
      await fingerTap(page, page.getByText('info', {exact: true}), 'INFO');
      await page.getByText('Earn 100+ to close the daily ring').waitFor();
      await roadShot(page, 'kinnet-info', size.name);
      app.assertClean();
      await app.close();
    });
  });
}
