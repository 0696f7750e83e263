import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';

import { loadablePdfUrl } from './pdf-source';
import { DEFAULT_ZOOM } from './pdf-zoom';
import { PdfJsLoader, PdfJsModules } from './pdfjs-loader';

/**
 * Beyond this many canvas pixels a page is drawn at a lower pixel ratio, with a sharp drawing of its
 * visible part on top (browsers refuse huge canvases).
 */
export const MAX_CANVAS_PIXELS = 16_777_216;

/** The viewer's text layer modes (pdf.js does not export its constants). */
const TEXT_LAYER_OFF = 0;
const TEXT_LAYER_ON = 1;

/** The viewer's settings, with one its typings leave out: the signal that ends its scroll and size watch. */
type ViewerOptions = ConstructorParameters<typeof PDFViewer>[0] & { abortSignal: AbortSignal };

interface OpenDocument {
  modules: PdfJsModules;
  pdf: PDFDocumentProxy;
}

/** A document shown by pdf.js's viewer, once its pages are laid out. */
interface Shown {
  viewer: PDFViewer;
  container: HTMLDivElement;
}

/** A zoom that is not a positive number is drawn at the default. */
function usableZoom(zoom: unknown): number {
  return typeof zoom === 'number' && Number.isFinite(zoom) && zoom > 0 ? zoom : DEFAULT_ZOOM;
}

/** The width of the widest page at scale 1, in CSS pixels (a page not loaded yet has the first page's size). */
function widestPage(viewer: PDFViewer): number {
  let widest = 0;
  for (let index = 0; index < viewer.pagesCount; index++) {
    const page = viewer.getPageView(index);
    widest = Math.max(widest, page.width / page.scale);
  }
  return widest;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Shows the pages of the PDF at `src`, one under the other in a box of its own that scrolls, fetched
 * with a plain GET (no credentials, no headers of the back-end client). `zoom` multiplies the page
 * size; with `fitToPage` pages wider than the viewer are first shrunk to its width; `textLayer` makes
 * the text selectable. A file that cannot be loaded, or has no page, leaves the viewer empty.
 *
 * The pages are pdf.js's own viewer: every page keeps its place at its size, but only the pages near
 * the visible area are drawn, and the canvases and text of pages scrolled far away are released, so a
 * long statement holds about ten pages' worth of bitmaps at any zoom. The host needs a height (it
 * takes the whole height of its container by default).
 */
@Component({
  selector: 'app-pdf-viewer',
  template: '',
  styleUrls: ['./pdf-viewer.component.scss'],
  // pdf.js builds the page and text elements itself, outside the reach of scoped styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PdfViewerComponent {
  readonly src = input<string | null | undefined>(undefined);
  readonly zoom = input<number>(DEFAULT_ZOOM);
  readonly fitToPage = input(true, { transform: booleanAttribute });
  readonly textLayer = input(true, { transform: booleanAttribute });

  private readonly loader = inject(PdfJsLoader);
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private readonly opened = signal<OpenDocument | null>(null);
  /** Set once the viewer has laid out the pages of the document. */
  private readonly shown = signal<Shown | null>(null);
  /** The width of the widest page at zoom 1 before fitting, in CSS pixels; 0 while unknown. */
  private readonly pageWidth = signal(0);
  /** The room the pages have in the viewer, in CSS pixels. */
  private readonly box = signal({ width: 0, height: 0 });

  /** The viewer's scale: the zoom, after shrinking the widest page to the viewer's width. */
  private readonly scale = computed(() => {
    const pageWidth = this.pageWidth();
    const { width } = this.box();
    const fit = this.fitToPage() && width > 0 && pageWidth > width ? width / pageWidth : 1;
    return fit * usableZoom(this.zoom());
  });

  private loadingTask: PDFDocumentLoadingTask | undefined;
  /** The viewer of the open document, and what ends its listeners and observers. */
  private mounted: { viewer: PDFViewer; unmounting: AbortController } | undefined;
  // Each opening gets a number; work of an older one stops where it notices.
  private opening = 0;

  constructor() {
    effect(() => {
      const url = loadablePdfUrl(this.src());
      untracked(() => this.open(url));
    });
    effect(() => {
      const opened = this.opened();
      const textLayer = this.textLayer();
      untracked(() => this.mount(opened, textLayer));
    });
    effect(() => {
      const shown = this.shown();
      const scale = this.scale();
      this.box();
      if (shown) untracked(() => this.zone.runOutsideAngular(() => this.rescale(shown, scale)));
    });
    inject(DestroyRef).onDestroy(() => {
      this.opening++;
      this.close();
    });
  }

  private open(url: string | null): void {
    const opening = ++this.opening;
    this.close();
    if (url === null) return;
    this.zone.runOutsideAngular(async () => {
      try {
        const modules = await this.loader.load();
        if (opening !== this.opening) return;
        const { pdfjs } = modules;
        this.loadingTask = pdfjs.getDocument({
          url,
          withCredentials: false,
          disableRange: true,
          disableStream: true,
          isEvalSupported: false,
          verbosity: pdfjs.VerbosityLevel.ERRORS,
        });
        const pdf = await this.loadingTask.promise;
        if (opening !== this.opening) return;
        if (pdf.numPages === 0) throw new Error('The file has no page');
        this.opened.set({ modules, pdf });
      } catch (error) {
        if (opening === this.opening) console.warn('The PDF could not be loaded:', describe(error));
      }
    });
  }

  /** Drops the current document and whatever was shown of it. */
  private close(): void {
    this.opened.set(null);
    this.unmount();
    this.loadingTask?.destroy().catch(() => undefined);
    this.loadingTask = undefined;
  }

  /** Hands the document to a new pdf.js viewer (the text layer is one of its settings). */
  private mount(opened: OpenDocument | null, textLayer: boolean): void {
    this.unmount();
    if (opened === null) return;
    const { modules, pdf } = opened;
    this.zone.runOutsideAngular(() => {
      const container = document.createElement('div');
      container.className = 'pdf-viewer-container';
      const pages = document.createElement('div');
      pages.className = 'pdfViewer';
      container.append(pages);
      this.host.replaceChildren(container);

      const { EventBus, PDFLinkService, PDFViewer } = modules.viewer;
      const unmounting = new AbortController();
      const eventBus = new EventBus();
      const linkService = new PDFLinkService({ eventBus });
      // Links inside the file move within it; a link out of it would take the app's web view away.
      linkService.externalLinkEnabled = false;
      const options: ViewerOptions = {
        container,
        viewer: pages,
        eventBus,
        linkService,
        textLayerMode: textLayer ? TEXT_LAYER_ON : TEXT_LAYER_OFF,
        // Annotations are drawn on the page, as on paper; forms are not filled in.
        annotationMode: modules.pdfjs.AnnotationMode.ENABLE,
        // Nothing is edited here; with editing on, pdf.js keeps the first viewer's pages (their
        // canvases and text) in a static of its editor for the rest of the session.
        annotationEditorMode: modules.pdfjs.AnnotationEditorType.DISABLE,
        enableAutoLinking: false,
        removePageBorders: true,
        maxCanvasPixels: MAX_CANVAS_PIXELS,
        abortSignal: unmounting.signal,
      };
      const viewer = new PDFViewer(options);
      linkService.setViewer(viewer);
      this.mounted = { viewer, unmounting };

      eventBus.on('pagesinit', () => {
        this.box.set({ width: container.clientWidth, height: container.clientHeight });
        this.pageWidth.set(widestPage(viewer));
        // Before the viewer draws its first pages, so that they are drawn once, at the right size.
        viewer.currentScale = untracked(this.scale);
        this.shown.set({ viewer, container });
      });
      // Every page's size is known once all are loaded; until then each is taken to be the first's.
      eventBus.on('pagesloaded', () => this.pageWidth.set(widestPage(viewer)));

      const observer = new ResizeObserver(([entry]) => {
        const { width, height } = entry.contentRect;
        this.box.set({ width: Math.floor(width), height: Math.floor(height) });
      });
      observer.observe(container);
      unmounting.signal.addEventListener('abort', () => observer.disconnect());

      linkService.setDocument(pdf);
      viewer.setDocument(pdf);
      viewer.pagesPromise?.catch((error: unknown) => {
        if (unmounting.signal.aborted) return;
        console.warn('The PDF could not be shown:', describe(error));
        this.unmount();
      });
    });
  }

  /** Removes the viewer, with its listeners and whatever it has drawn. */
  private unmount(): void {
    this.shown.set(null);
    this.pageWidth.set(0);
    if (this.mounted) {
      const { viewer, unmounting } = this.mounted;
      this.mounted = undefined;
      unmounting.abort();
      // Stops its drawing and releases its pages (pdf.js takes null for "no document").
      viewer.setDocument(null as unknown as PDFDocumentProxy);
    }
    this.host.replaceChildren();
  }

  /**
   * Sets a new scale, keeping the point of the document at the centre of the viewer where it was.
   * Only the pages near the visible area are drawn again. At the same scale, the pages that came
   * into view by a change of size are drawn (a viewer laid out without room, in a hidden tab, draws
   * its pages once it has some).
   */
  private rescale({ viewer, container }: Shown, scale: number): void {
    if (Math.abs(viewer.currentScale - scale) < 1e-9) {
      viewer.update();
      return;
    }
    const anchor = this.centre(viewer, container);
    viewer.currentScale = scale;
    if (!anchor) return;
    const { div } = viewer.getPageView(anchor.index);
    container.scrollLeft = div.offsetLeft + anchor.x * div.offsetWidth - container.clientWidth / 2;
    container.scrollTop = div.offsetTop + anchor.y * div.offsetHeight - container.clientHeight / 2;
  }

  /** The page under the centre of the viewer and where in it the centre falls (fractions of its size). */
  private centre(
    viewer: PDFViewer,
    container: HTMLDivElement,
  ): { index: number; x: number; y: number } | null {
    const x = container.scrollLeft + container.clientWidth / 2;
    const y = container.scrollTop + container.clientHeight / 2;
    for (let index = 0; index < viewer.pagesCount; index++) {
      const { div } = viewer.getPageView(index);
      const bottom = div.offsetTop + div.offsetHeight;
      // The gap below a page counts as part of it.
      if (y < bottom || index === viewer.pagesCount - 1) {
        const clamp = (value: number) => Math.min(1, Math.max(0, value));
        return {
          index,
          x: div.offsetWidth > 0 ? clamp((x - div.offsetLeft) / div.offsetWidth) : 0.5,
          y: div.offsetHeight > 0 ? clamp((y - div.offsetTop) / div.offsetHeight) : 0,
        };
      }
    }
    return null;
  }
}
