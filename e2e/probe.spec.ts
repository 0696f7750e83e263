/*
 * Prints, after two in-app navigations away from a first page, how many copies of the earlier
 * pages remain in the document, which request paths were logged and how many loading overlays
 * appeared. These figures go to the console; only the visibility of pages is asserted.
 */
import { STAFF, expect, navigateInApp, openInApp, test } from './support';

test('probe: a left page', async ({ page, backend }) => {
  await openInApp(page, backend, STAFF.ae.user, '/fs-margin');
  await expect(page.locator('app-fs-margin table.margin')).toBeVisible();
  // Counting starts once the first page is visible, so overlays added before that are left out.
  await page.evaluate(() => {
    (window as unknown as { overlays: number }).overlays = 0;
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if ((n as Element).tagName === 'ION-LOADING') (window as unknown as { overlays: number }).overlays++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await navigateInApp(page, '/fs-sales-report');
  await expect(page.locator('app-fs-sales-report')).toBeVisible();
  await page.waitForTimeout(1000);
  console.log('fs-margin alive after forward:', await page.locator('app-fs-margin').count());
  await navigateInApp(page, '/home/feed');
  await page.waitForTimeout(1500);
  console.log('fs-margin alive after home:', await page.locator('app-fs-margin').count(), await page.locator('app-fs-sales-report').count());
  const log = await backend.log();
  console.log(log.requests.map((r) => r.path).join('\n'));
  console.log('overlays', await page.evaluate(() => (window as unknown as { overlays: number }).overlays));
});
