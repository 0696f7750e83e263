/*
 * Replays lists of button taps through the zoom functions, starting at the default zoom, and
 * compares the value they end with.
 */
import { DEFAULT_ZOOM, ZOOM_STEP, zoomedIn, zoomedOut } from './pdf-zoom';

type Tap = 'in' | 'out' | 'reset';

function afterTaps(taps: Tap[]): number {
  return taps.reduce(
    (zoom, tap) => (tap === 'in' ? zoomedIn(zoom) : tap === 'out' ? zoomedOut(zoom) : DEFAULT_ZOOM),
    DEFAULT_ZOOM,
  );
}

describe('zoom rules', () => {
  it('steps by a quarter from 1', () => {
    expect([ZOOM_STEP, DEFAULT_ZOOM]).toEqual([0.25, 1]);
  });

  it.each<[string, Tap[], number]>([
    ['zoom out at 1 changes nothing', ['out'], 1],
    ['two in, three out end at 1', ['in', 'in', 'out', 'out', 'out'], 1],
    ['zoom out never goes below 1, so a later zoom in gives 1.25', ['out', 'out', 'in'], 1.25],
    ['ten in give 3.5 (no ceiling)', Array<Tap>(10).fill('in'), 3.5],
    ['reset from 3.5 gives 1', [...Array<Tap>(10).fill('in'), 'reset'], 1],
    ['one in, one out', ['in', 'out'], 1],
    ['three in, one out', ['in', 'in', 'in', 'out'], 1.5],
  ])('%s', (_name, taps, expected) => {
    // Exact equality works because multiples of 0.25 have no rounding error in binary floating
    // point: ten steps up give 1 + 10 × 0.25 = 3.5.
    expect(afterTaps(taps)).toBe(expected);
  });
});
