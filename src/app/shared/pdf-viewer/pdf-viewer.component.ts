import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  ViewEncapsulation,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  PageViewport,
  RenderTask,
  TextLayer,
} from 'pdfjs-dist';

import { loadablePdfUrl } from './pdf-source';
import { DEFAULT_ZOOM } from './pdf-zoom';
import { PdfJs, PdfJsLoader } from './pdfjs-loader';

/** Beyond this many canvas pixels a page is drawn at a lower pixel ratio (browsers refuse huge canvases). */
const MAX_CANVAS_PIXELS = 16_777_216;

interface Layout {
  zoom: number;
  fitToPage: boolean;
  textLayer: boolean;
  /** The width available to a page, in CSS pixels; 0 while unknown or unused. */
  width: number;
}

interface Sheet {
  page: PDFPageProxy;
  viewport: PageViewport;
  element: HTMLDivElement;
}

/** A zoom that is not a positive number is drawn at the default. */
function usableZoom(zoom: unknown): number {
  return typeof zoom === 'number' && Number.isFinite(zoom) && zoom > 0 ? zoom : DEFAULT_ZOOM;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Shows every page of the PDF at `src`, one under the other, fetched with a plain GET (no
 * credentials, no headers of the back-end client). `zoom` multiplies the page size; with
 * `fitToPage` a page wider than the viewer is first shrunk to its width; `textLayer` makes the
 * text selectable. A file that cannot be loaded leaves the viewer empty.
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

  private readonly pdf = signal<PDFDocumentProxy | null>(null);
  private readonly width = signal(0);

  private pdfjs: PdfJs | undefined;
  private loadingTask: PDFDocumentLoadingTask | undefined;
  private renderTasks: RenderTask[] = [];
  private textLayers: TextLayer[] = [];
  // Each opening and each drawing gets a number; work of an older one stops where it notices.
  private opening = 0;
  private drawing = 0;

  constructor() {
    effect(() => {
      const url = loadablePdfUrl(this.src());
      untracked(() => this.open(url));
    });
    effect(() => {
      const pdf = this.pdf();
      const fitToPage = this.fitToPage();
      const layout: Layout = {
        zoom: usableZoom(this.zoom()),
        fitToPage,
        textLayer: this.textLayer(),
        width: fitToPage ? this.width() : 0,
      };
      untracked(() => this.draw(pdf, layout));
    });

    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(([entry]) => this.width.set(Math.floor(entry.contentRect.width)));
      observer.observe(this.host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
    destroyRef.onDestroy(() => {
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
        const pdfjs = await this.loader.load();
        if (opening !== this.opening) return;
        this.pdfjs = pdfjs;
        this.loadingTask = pdfjs.getDocument({
          url,
          withCredentials: false,
          disableRange: true,
          disableStream: true,
          isEvalSupported: false,
          verbosity: pdfjs.VerbosityLevel.ERRORS,
        });
        const pdf = await this.loadingTask.promise;
        if (opening === this.opening) this.pdf.set(pdf);
      } catch (error) {
        if (opening === this.opening) console.warn('The PDF could not be loaded:', describe(error));
      }
    });
  }

  /** Drops the current document and whatever was drawn of it. */
  private close(): void {
    this.drawing++;
    this.stopDrawing();
    this.pdf.set(null);
    this.loadingTask?.destroy().catch(() => undefined);
    this.loadingTask = undefined;
    this.host.replaceChildren();
  }

  private stopDrawing(): void {
    this.renderTasks.forEach((task) => task.cancel());
    this.textLayers.forEach((layer) => layer.cancel());
    this.renderTasks = [];
    this.textLayers = [];
  }

  private draw(pdf: PDFDocumentProxy | null, layout: Layout): void {
    const drawing = ++this.drawing;
    this.stopDrawing();
    const pdfjs = this.pdfjs;
    if (pdf === null || pdfjs === undefined) return;
    this.zone.runOutsideAngular(() =>
      this.drawPages(pdfjs, pdf, layout, drawing).catch((error: unknown) => {
        if (drawing === this.drawing) console.warn('The PDF could not be drawn:', describe(error));
      }),
    );
  }

  private async drawPages(
    pdfjs: PdfJs,
    pdf: PDFDocumentProxy,
    layout: Layout,
    drawing: number,
  ): Promise<void> {
    const pages = await Promise.all(
      Array.from({ length: pdf.numPages }, (_, index) => pdf.getPage(index + 1)),
    );
    if (drawing !== this.drawing) return;
    const available = layout.width || this.host.clientWidth;
    const sheets = pages.map((page) => this.sheet(pdfjs, page, layout, available));
    // All pages get their final size at once, so the scroll height is right before any is painted.
    this.host.replaceChildren(...sheets.map((sheet) => sheet.element));
    for (const sheet of sheets) {
      if (drawing !== this.drawing) return;
      await this.paint(pdfjs, sheet, layout.textLayer);
    }
  }

  private sheet(pdfjs: PdfJs, page: PDFPageProxy, layout: Layout, available: number): Sheet {
    const natural = page.getViewport({ scale: pdfjs.PixelsPerInch.PDF_TO_CSS_UNITS });
    const fit =
      layout.fitToPage && available > 0 && natural.width > available ? available / natural.width : 1;
    const viewport = page.getViewport({ scale: natural.scale * fit * layout.zoom });
    const element = document.createElement('div');
    element.className = 'pdf-viewer-page';
    element.dataset['page'] = String(page.pageNumber);
    element.style.width = `${Math.floor(viewport.width)}px`;
    element.style.height = `${Math.floor(viewport.height)}px`;
    element.style.setProperty('--scale-factor', String(viewport.scale));
    element.style.setProperty('--total-scale-factor', String(viewport.scale * viewport.userUnit));
    return { page, viewport, element };
  }

  private async paint(pdfjs: PdfJs, { page, viewport, element }: Sheet, withText: boolean): Promise<void> {
    const ratio = Math.min(
      window.devicePixelRatio || 1,
      Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height)),
    );
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    element.append(canvas);
    const task = page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    this.renderTasks.push(task);
    await task.promise;
    if (!withText) return;
    const container = document.createElement('div');
    container.className = 'textLayer';
    element.append(container);
    const layer = new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container, viewport });
    this.textLayers.push(layer);
    await layer.render();
  }
}
