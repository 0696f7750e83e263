import { Injectable } from '@angular/core';

export type PdfJs = typeof import('pdfjs-dist');
export type PdfJsViewer = typeof import('pdfjs-dist/web/pdf_viewer.mjs');

/** The library and its page viewer, loaded together. */
export interface PdfJsModules {
  pdfjs: PdfJs;
  viewer: PdfJsViewer;
}

/** Where the build puts the pdf.js worker (see the assets of angular.json), relative to the base href. */
export const PDF_WORKER_PATH = 'vendor/pdfjs/pdf.worker.min.mjs';

/** The page viewer's style sheet, a style bundle of angular.json that the start-up does not load. */
export const PDF_VIEWER_STYLES_PATH = 'pdf-viewer.css';

/** Loads pdf.js, its page viewer and the viewer's styles on first use, so that they stay out of the initial bundle. */
@Injectable({ providedIn: 'root' })
export class PdfJsLoader {
  private modules: Promise<PdfJsModules> | undefined;

  load(): Promise<PdfJsModules> {
    this.modules ??= this.loadModules().catch((error: unknown) => {
      // A chunk that failed to arrive may arrive on the next try.
      this.modules = undefined;
      throw error;
    });
    return this.modules;
  }

  private async loadModules(): Promise<PdfJsModules> {
    const styles = loadStyles(new URL(PDF_VIEWER_STYLES_PATH, document.baseURI).href);
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
    // The viewer takes the library from the global that the library's module sets, so it comes second.
    const viewer = await import('pdfjs-dist/web/pdf_viewer.mjs');
    await styles;
    return { pdfjs, viewer };
  }
}

/** Adds the style sheet at `href` once; answers when it has loaded. */
function loadStyles(href: string): Promise<void> {
  const present = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find(
    (link) => link.href === href,
  );
  if (present?.sheet) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const link = present ?? document.createElement('link');
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        link.remove();
        reject(new Error('The PDF viewer styles could not be loaded'));
      },
      { once: true },
    );
    if (!present) {
      link.rel = 'stylesheet';
      link.href = href;
      document.head.append(link);
    }
  });
}
