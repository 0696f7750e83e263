import { Component } from '@angular/core';

@Component({
  selector: 'app-margin-report',
  templateUrl: './margin-report.page.html',
  styleUrls: ['./margin-report.page.scss'],
  standalone: false,
})
export class MarginReportPage {}
