import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PdfZoomPage } from '../shared/pdf-viewer/pdf-zoom';
import { statementFileUrl } from './statement-file';

/** Shows a statement PDF that the back end has generated, addressed by the four parts of its route. */
@Component({
  selector: 'app-statement',
  templateUrl: './statement.page.html',
  styleUrls: ['./statement.page.scss'],
  standalone: false,
})
export class StatementPage extends PdfZoomPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** The file's address; empty when the route names no usable file. */
  pdfSrc = '';

  ngOnInit(): void {
    this.pdfSrc = statementFileUrl(this.route.snapshot.paramMap) ?? '';
  }
}
