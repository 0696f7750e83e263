import { Component } from '@angular/core';

@Component({
  selector: 'app-fs-sales-report',
  templateUrl: './fs-sales-report.page.html',
  styleUrls: ['./fs-sales-report.page.scss'],
  standalone: false,
})
export class FsSalesReportPage {}
