import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { zoomedIn, zoomedOut, DEFAULT_ZOOM } from '../shared/pdf-viewer/pdf-zoom';
import { statementFileUrl } from './statement-file';

/** Shows a statement PDF that the back end has generated, addressed by the four parts of its route. */
@Component({
  selector: 'app-statement',
  templateUrl: './statement.page.html',
  styleUrls: ['./statement.page.scss'],
  standalone: false,
})
export class StatementPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** The file's address; empty when the route names no usable file. */
  pdfSrc = '';
  pdfZoom: number;

  constructor() {
    // Not a field initializer: when this page is also reached through the lazy route, the unit-test
    // bundle leaves an imported constant in a field initializer unresolved (undefined).
    this.pdfZoom = DEFAULT_ZOOM;
  }

  ngOnInit(): void {
    this.pdfSrc = statementFileUrl(this.route.snapshot.paramMap) ?? '';
  }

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
