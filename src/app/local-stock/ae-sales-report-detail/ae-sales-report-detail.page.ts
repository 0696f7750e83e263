import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Shows the account and the trade date of its address; it asks the back end for nothing. */
@Component({
  selector: 'app-ae-sales-report-detail',
  templateUrl: './ae-sales-report-detail.page.html',
  styleUrls: ['./ae-sales-report-detail.page.scss'],
  standalone: false,
})
export class AeSalesReportDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  CACCT = '';
  dateTrans = '';

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.CACCT = params.get('id') ?? '';
    this.dateTrans = params.get('datetrans') ?? '';
  }
}
