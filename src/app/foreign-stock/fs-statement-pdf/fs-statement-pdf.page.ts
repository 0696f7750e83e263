import { Component } from '@angular/core';

@Component({
  selector: 'app-fs-statement-pdf',
  templateUrl: './fs-statement-pdf.page.html',
  styleUrls: ['./fs-statement-pdf.page.scss'],
  standalone: false,
})
export class FsStatementPdfPage {}
