/** The change of one tap on zoom in or zoom out. */
export const ZOOM_STEP = 0.25;

/** The starting zoom, the value of a reset and the floor of zoom out. */
export const DEFAULT_ZOOM = 1;

/** Zoom in has no ceiling. */
export function zoomedIn(zoom: number): number {
  return zoom + ZOOM_STEP;
}

/** Zoom out stops at the default: from any value reached by the buttons it ends exactly there. */
export function zoomedOut(zoom: number): number {
  return zoom > DEFAULT_ZOOM ? zoom - ZOOM_STEP : zoom;
}
