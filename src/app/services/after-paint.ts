/** How long a wait for a paint or an idle moment lasts at most: a page that never gets one still goes on. */
export const PAINT_WAIT_MS = 2000;

/**
 * Resolves once the screen has painted: after the next frame (a task queued from an animation frame
 * runs once that frame is drawn) and once the browser has reported the page's first contentful paint
 * (at once if it has already). A browser that reports no paints goes on after the frame.
 */
export function afterPaint(): Promise<void> {
  const frame = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  return Promise.all([frame, firstContentfulPaint()]).then(() => undefined);
}

function firstContentfulPaint(): Promise<void> {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    // A page in the background paints nothing until it is shown.
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, PAINT_WAIT_MS);
  });
}

/** Resolves at the browser's next idle moment; a browser without idle callbacks goes on in a task of its own. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: PAINT_WAIT_MS });
    else setTimeout(resolve);
  });
}
