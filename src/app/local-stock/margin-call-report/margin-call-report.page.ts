import { Component } from '@angular/core';

@Component({
  selector: 'app-margin-call-report',
  templateUrl: './margin-call-report.page.html',
  styleUrls: ['./margin-call-report.page.scss'],
  standalone: false,
})
export class MarginCallReportPage {}
