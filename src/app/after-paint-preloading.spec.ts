/*
 * Tests when `AfterPaintPreloading` calls the loader it is given: after a frame, the first
 * contentful paint and an idle moment. `Screen` replaces the browser's scheduling globals with
 * queues, and a test releases them step by step. `install` must run before `preload`, so that the
 * strategy meets the stubs. Each release ends in `settle`, which lets follow-up tasks run before
 * the next expectation.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { AfterPaintPreloading } from './after-paint-preloading';
import { PAINT_WAIT_MS } from './services/after-paint';

/** The browser's frames, paint reports and idle moments, each given by the test when it says so. */
class Screen {
  readonly frames: FrameRequestCallback[] = [];
  readonly idle: IdleRequestCallback[] = [];
  private readonly paintObservers: PerformanceObserverCallback[] = [];

  install({ reportsPaints = true } = {}): void {
    // `push` returns the new length, which stands in for the numeric handle of the real function.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => this.frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => this.idle.push(callback));
    // Inside the stub class `this` is the observer, so the screen's list is captured here.
    const observers = this.paintObservers;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        /**
         * An empty list imitates a browser that has `PerformanceObserver` but cannot report
         * paints.
         */
        static readonly supportedEntryTypes = reportsPaints ? ['paint'] : [];
        constructor(private readonly callback: PerformanceObserverCallback) {}
        observe(): void {
          observers.push(this.callback);
        }
        disconnect(): void {
          observers.splice(observers.indexOf(this.callback), 1);
        }
      },
    );
  }

  /** Runs the pending frames, then the tasks they queued (the frame is drawn by then). */
  async frame(): Promise<void> {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next call.
    this.frames.splice(0).forEach((callback) => callback(performance.now()));
    await settle();
  }

  async firstContentfulPaint(): Promise<void> {
    const list = { getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? [{}] : []) };
    // Iterates over a copy, because a callback that disconnects its observer removes it from the
    // list during the loop.
    [...this.paintObservers].forEach((callback) => callback(list as never, {} as never));
    await settle();
  }

  async idleMoment(): Promise<void> {
    this.idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
    await settle();
  }
}

/**
 * Under fake timers a real `setTimeout` would never fire by itself, so the fake clock is advanced
 * by 0 ms, which runs the tasks already due without using up any waiting time.
 */
const settle = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r)));

const route: Route = { path: 'dual-counter' };

describe('AfterPaintPreloading', () => {
  let screen: Screen;
  let strategy: AfterPaintPreloading;

  beforeEach(() => {
    screen = new Screen();
    strategy = new AfterPaintPreloading();
  });

  afterEach(() => {
    // Fake timers and stubbed globals outlast a test; left in place they would change how `settle`
    // and the strategy behave in the next one.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads a module only once the screen has painted and the browser is idle, never in the first task', async () => {
    screen.install();
    const load = vi.fn(() => of('module'));
    const loaded: unknown[] = [];
    strategy.preload(route, load).subscribe((value) => loaded.push(value));
    await settle();
    expect(load).not.toHaveBeenCalled();

    await screen.frame();
    // The frame alone is not enough: where paints are reported, no idle callback is requested
    // until the paint arrives.
    expect(screen.idle).toHaveLength(0);
    await screen.firstContentfulPaint();
    expect(load).not.toHaveBeenCalled();
    expect(screen.idle).toHaveLength(1);

    await screen.idleMoment();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['module']);
  });

  it('waits for the first paint once; each later module waits for an idle moment of its own', async () => {
    screen.install();
    const first = vi.fn(() => of('first'));
    strategy.preload(route, first).subscribe();
    await screen.frame();
    await screen.firstContentfulPaint();
    await screen.idleMoment();
    expect(first).toHaveBeenCalledTimes(1);

    const later = vi.fn(() => of('later'));
    strategy.preload({ path: 'commision' }, later).subscribe();
    await settle();
    // An empty frame queue shows that the second preload did not start the paint wait again; only
    // its idle callback is pending.
    expect(screen.frames).toEqual([]);
    expect(later).not.toHaveBeenCalled();
    await screen.idleMoment();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('leaves a module that fails to preload for its navigation, without an error', async () => {
    screen.install();
    // `firstValueFrom` subscribes at once and rejects if the stream errors or completes without a
    // value, so the failed load has to be turned into an emitted null.
    const answer = firstValueFrom(strategy.preload(route, () => throwError(() => new Error('chunk failed'))));
    await screen.frame();
    await screen.firstContentfulPaint();
    await screen.idleMoment();
    await expect(answer).resolves.toBeNull();
  });

  it('goes on after the frame, in a task of its own, where the browser reports neither paints nor idle moments', async () => {
    screen.install({ reportsPaints: false });
    // Must follow `install`, which would otherwise put the idle stub back.
    vi.stubGlobal('requestIdleCallback', undefined);
    const load = vi.fn(() => of('module'));
    strategy.preload(route, load).subscribe();
    expect(load).not.toHaveBeenCalled();
    await screen.frame();
    // No queue signals the fallback task, so the expectation is retried until it holds.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('does not wait for ever for a first contentful paint that does not come (a page in the background)', async () => {
    vi.useFakeTimers();
    screen.install();
    const load = vi.fn(() => of('module'));
    strategy.preload(route, load).subscribe();
    await screen.frame();
    // The frame advanced the fake clock by 0 ms, so the limit is tested to the millisecond: at
    // `PAINT_WAIT_MS` - 1 nothing is queued, and one more millisecond lets the idle request
    // through without a paint.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1);
    expect(screen.idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await screen.idleMoment();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
