import { Component } from '@angular/core';

@Component({
  selector: 'app-f-pdf-statement',
  templateUrl: './f-pdf-statement.page.html',
  styleUrls: ['./f-pdf-statement.page.scss'],
  standalone: false,
})
export class FPdfStatementPage {}
