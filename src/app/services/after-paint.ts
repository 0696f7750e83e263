/** How long an idle wait lasts at most: a page that is never idle still gets its turn. */
export const IDLE_WAIT_MS = 2000;

/**
 * Resolves once the next frame has been painted: a task queued from an animation frame runs only
 * after that frame is on screen.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** Resolves at the browser's next idle moment; a browser without idle callbacks goes on in a task of its own. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve);
  });
}
