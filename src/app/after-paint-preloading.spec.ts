import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { AfterPaintPreloading } from './after-paint-preloading';

/** Animation frames and idle callbacks that the test runs by hand, each only when told to. */
class Frames {
  readonly frames: FrameRequestCallback[] = [];
  readonly idle: IdleRequestCallback[] = [];

  install(): void {
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => this.frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => this.idle.push(callback));
  }

  /** Runs the pending frame, then the task that it queued (the paint has happened by then). */
  async paint(): Promise<void> {
    this.frames.splice(0).forEach((callback) => callback(performance.now()));
    await new Promise((resolve) => setTimeout(resolve));
  }

  async idleMoment(): Promise<void> {
    this.idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
    await new Promise((resolve) => setTimeout(resolve));
  }
}

const route: Route = { path: 'dual-counter' };

describe('AfterPaintPreloading', () => {
  let frames: Frames;
  let strategy: AfterPaintPreloading;

  beforeEach(() => {
    frames = new Frames();
    frames.install();
    strategy = new AfterPaintPreloading();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads a module only once a frame has been painted and the browser is idle, never in the first task', async () => {
    const load = vi.fn(() => of('module'));
    const loaded: unknown[] = [];
    strategy.preload(route, load).subscribe((value) => loaded.push(value));
    await new Promise((resolve) => setTimeout(resolve));
    expect(load).not.toHaveBeenCalled();

    await frames.paint();
    expect(load).not.toHaveBeenCalled();
    expect(frames.idle).toHaveLength(1);

    await frames.idleMoment();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['module']);
  });

  it('waits for the first paint once; each later module waits for an idle moment of its own', async () => {
    const first = vi.fn(() => of('first'));
    strategy.preload(route, first).subscribe();
    await frames.paint();
    await frames.idleMoment();
    expect(first).toHaveBeenCalledTimes(1);

    const later = vi.fn(() => of('later'));
    strategy.preload({ path: 'commision' }, later).subscribe();
    await new Promise((resolve) => setTimeout(resolve));
    expect(frames.frames).toEqual([]);
    expect(later).not.toHaveBeenCalled();
    await frames.idleMoment();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('leaves a module that fails to preload for its navigation, without an error', async () => {
    const answer = firstValueFrom(strategy.preload(route, () => throwError(() => new Error('chunk failed'))));
    await frames.paint();
    await frames.idleMoment();
    await expect(answer).resolves.toBeNull();
  });

  it('goes on in a task of its own after the paint where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const load = vi.fn(() => of('module'));
    strategy.preload(route, load).subscribe();
    expect(load).not.toHaveBeenCalled();
    await frames.paint();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});
