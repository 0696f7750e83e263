import { Directive } from '@angular/core';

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

/**
 * A page with a PDF viewer and its zoom buttons: `pdfZoom` goes to the viewer's `zoom`, the three
 * operations to the buttons. Each page starts at the default zoom.
 */
@Directive()
export abstract class PdfZoomPage {
  // A field initializer is safe here because the constant is this module's own: in the unit-test
  // bundle an imported constant read by a field initializer of a lazily routed page can be undefined.
  pdfZoom = DEFAULT_ZOOM;

  zoomIn(): void {
    this.pdfZoom = zoomedIn(this.pdfZoom);
  }

  zoomOut(): void {
    this.pdfZoom = zoomedOut(this.pdfZoom);
  }

  resetZoom(): void {
    this.pdfZoom = DEFAULT_ZOOM;
  }
}
