import { Component } from '@angular/core';

@Component({
  selector: 'app-opt-sales-report',
  templateUrl: './opt-sales-report.page.html',
  styleUrls: ['./opt-sales-report.page.scss'],
  standalone: false,
})
export class OptSalesReportPage {}
