import { Component } from '@angular/core';

@Component({
  selector: 'app-margin-call-report-detail',
  templateUrl: './margin-call-report-detail.page.html',
  styleUrls: ['./margin-call-report-detail.page.scss'],
  standalone: false,
})
export class MarginCallReportDetailPage {}
