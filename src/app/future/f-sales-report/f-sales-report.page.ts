import { Component } from '@angular/core';

@Component({
  selector: 'app-f-sales-report',
  templateUrl: './f-sales-report.page.html',
  styleUrls: ['./f-sales-report.page.scss'],
  standalone: false,
})
export class FSalesReportPage {}
