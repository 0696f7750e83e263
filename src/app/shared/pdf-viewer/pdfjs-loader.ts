import { Injectable } from '@angular/core';

export type PdfJs = typeof import('pdfjs-dist');

/** Where the build puts the pdf.js worker (see the assets of angular.json), relative to the base href. */
export const PDF_WORKER_PATH = 'vendor/pdfjs/pdf.worker.min.mjs';

/** Loads pdf.js on first use, so that it stays out of the initial bundle. */
@Injectable({ providedIn: 'root' })
export class PdfJsLoader {
  private pdfjs: Promise<PdfJs> | undefined;

  load(): Promise<PdfJs> {
    this.pdfjs ??= import('pdfjs-dist').then(
      (pdfjs) => {
        pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
        return pdfjs;
      },
      (error: unknown) => {
        // A chunk that failed to arrive may arrive on the next try.
        this.pdfjs = undefined;
        throw error;
      },
    );
    return this.pdfjs;
  }
}
