import { Component } from '@angular/core';

@Component({
  selector: 'app-statement-pdf',
  templateUrl: './statement-pdf.page.html',
  styleUrls: ['./statement-pdf.page.scss'],
  standalone: false,
})
export class StatementPdfPage {}
