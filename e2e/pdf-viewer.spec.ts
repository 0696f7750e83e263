import type { Locator, Page } from '@playwright/test';

import { LONG_STATEMENT_PAGES, LONG_STATEMENT_PATH } from '../server/fixtures/documents';
import { STAFF, expect, seedSession, test } from './support';

/** What pdf.js keeps drawn at most: ten pages (more only when more than four are visible at once). */
const DRAWN_PAGES_HELD = 10;

// A phone: A4 pages are wider than its screen, so they are fitted to its width.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

/** Counts, from now on, the most canvases and text layers the viewer holds at one moment. */
async function watchHeld(page: Page): Promise<void> {
  await page.evaluate(() => {
    const viewer = document.querySelector('app-pdf-viewer')!;
    const held = { canvases: 0, textLayers: 0 };
    const count = () => {
      held.canvases = Math.max(held.canvases, viewer.querySelectorAll('canvas').length);
      held.textLayers = Math.max(held.textLayers, viewer.querySelectorAll('.textLayer').length);
    };
    count();
    new MutationObserver(count).observe(viewer, { childList: true, subtree: true });
    (window as unknown as { held: typeof held }).held = held;
  });
}

const held = (page: Page) =>
  page.evaluate(() => (window as unknown as { held: { canvases: number; textLayers: number } }).held);

/** The pages that hold a finished drawing. */
const drawnPages = (viewer: Locator) =>
  viewer
    .locator('.page[data-loaded]:not(.loadingIcon)')
    .evaluateAll((pages) =>
      pages.filter((page) => page.querySelector('canvas')).map((page) => Number(page.dataset['pageNumber'])),
    );

/** Where each page sits in the scrolling box, and its size. */
const placement = (viewer: Locator) =>
  viewer
    .locator('.page')
    .evaluateAll((pages) => pages.map((page) => [(page as HTMLElement).offsetTop, page.clientHeight]));

/** The number of the page under the centre of the viewer (the gap under a page counts as its own). */
const pageAtCentre = (viewer: Locator) =>
  viewer.locator('.pdf-viewer-container').evaluate((box) => {
    const centre = box.scrollTop + box.clientHeight / 2;
    const pages = [...box.querySelectorAll<HTMLElement>('.page')];
    const under = pages.filter((page) => page.offsetTop <= centre).at(-1);
    return Number(under?.dataset['pageNumber'] ?? 0);
  });

/** Opens the long statement by its route and waits for its first page; collects uncaught errors. */
async function openLongStatement(page: Page): Promise<{ viewer: Locator; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSession(page, STAFF.ae.user);
  await page.goto('/statement/' + LONG_STATEMENT_PATH);
  const viewer = page.locator('app-pdf-viewer');
  await expect(viewer.locator('.page')).toHaveCount(LONG_STATEMENT_PAGES);
  await expect.poll(() => drawnPages(viewer)).toContain(1);
  return { viewer, errors };
}

test.describe('statement viewer on a long statement', () => {
  test('draws only the pages near the view while it scrolls to the last page, whose place never moves', async ({
    page,
  }) => {
    const { viewer, errors } = await openLongStatement(page);
    await expect(viewer.locator('.page').first().locator('.textLayer span').first()).toBeAttached();
    await watchHeld(page);

    // Every page has its place and size from the start, drawn or not.
    const places = await placement(viewer);
    const [, height] = places[0];
    expect(height).toBeGreaterThan(0);
    expect(places.every(([, h]) => h === height)).toBe(true);
    expect(places.every(([top], index) => index === 0 || top > places[index - 1][0])).toBe(true);

    // Down to the end one screen at a time, the page at the centre of each screen drawn before the next.
    const box = viewer.locator('.pdf-viewer-container');
    for (let end = false; !end;) {
      end = await box.evaluate(async (el) => {
        el.scrollTop += el.clientHeight;
        const centre = el.scrollTop + el.clientHeight / 2;
        const under = [...el.querySelectorAll<HTMLElement>('.page')]
          .filter((p) => p.offsetTop <= centre)
          .at(-1)!;
        while (!(under.matches('[data-loaded]:not(.loadingIcon)') && under.querySelector('canvas')))
          await new Promise(requestAnimationFrame);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
    }
    await expect.poll(() => drawnPages(viewer)).toContain(LONG_STATEMENT_PAGES);
    await expect(
      viewer.locator(`.page[data-page-number="${LONG_STATEMENT_PAGES}"] .textLayer span`).first(),
    ).toBeAttached();

    const { canvases, textLayers } = await held(page);
    expect(canvases).toBeGreaterThan(1);
    expect(canvases).toBeLessThanOrEqual(DRAWN_PAGES_HELD);
    expect(textLayers).toBeLessThanOrEqual(DRAWN_PAGES_HELD);
    // The first pages were released on the way down.
    expect(Math.min(...(await drawnPages(viewer)))).toBeGreaterThan(
      LONG_STATEMENT_PAGES - DRAWN_PAGES_HELD - 1,
    );
    expect(await placement(viewer)).toEqual(places);
    expect(errors).toEqual([]);
  });

  test('zooms by quarters, never below 1, keeping the page under the eye and drawing only near it', async ({
    page,
  }) => {
    const { viewer, errors } = await openLongStatement(page);
    const first = viewer.locator('.page').first();
    const start = (await first.boundingBox())!.width;
    const zoom = async () => Math.round(((await first.boundingBox())!.width / start) * 100) / 100;

    // Half-way down the statement.
    const middle = LONG_STATEMENT_PAGES / 2;
    await viewer
      .locator(`.page[data-page-number="${middle}"]`)
      .evaluate((sheet) => sheet.scrollIntoView({ block: 'center' }));
    await expect.poll(() => drawnPages(viewer)).toContain(middle);
    expect(await pageAtCentre(viewer)).toBe(middle);
    await watchHeld(page);

    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    const settled = async (factor: number) => {
      await expect.poll(zoom).toBe(factor);
      expect(await pageAtCentre(viewer)).toBe(middle);
      await expect.poll(() => drawnPages(viewer)).toContain(middle);
    };
    await zoomIn.click();
    await zoomIn.click();
    await settled(1.5);
    for (let i = 0; i < 3; i++) await zoomOut.click();
    await settled(1);
    // Had the third tap gone below 1, this would land at 1 rather than 1.25.
    await zoomIn.click();
    await settled(1.25);
    await page.getByRole('button', { name: 'Reset zoom' }).click();
    await settled(1);

    // Only pages near the one in view were drawn again, however often the zoom changed.
    const drawn = await drawnPages(viewer);
    expect(drawn.every((number) => Math.abs(number - middle) < DRAWN_PAGES_HELD)).toBe(true);
    expect((await held(page)).canvases).toBeLessThanOrEqual(DRAWN_PAGES_HELD);
    expect(errors).toEqual([]);
  });
});
