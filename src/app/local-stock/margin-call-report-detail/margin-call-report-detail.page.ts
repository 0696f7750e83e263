import { Component, LOCALE_ID, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { MarginCallLsService } from '../../services/margin-call-ls.service';
import { MarginCallRecord } from '../../services/margin-call.model';
import { Figures } from '../margin-call-report/margin-call-report.model';
import { DetailRow, detailRows, recordsWithId } from './margin-call-report-detail.model';

/**
 * The figures of one client of the margin-call list last loaded in this run, taken from the
 * hand-over by the route's `id`. It asks the back end for nothing.
 */
@Component({
  selector: 'app-margin-call-report-detail',
  templateUrl: './margin-call-report-detail.page.html',
  styleUrls: ['./margin-call-report-detail.page.scss'],
  standalone: false,
})
export class MarginCallReportDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly marginCallLsService = inject(MarginCallLsService);
  private readonly locale = inject(LOCALE_ID);

  marginDataDetail: MarginCallRecord[] = [];
  /** Each picked record's rows, worked out once. */
  blocks: DetailRow[][] = [];

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.marginDataDetail = recordsWithId(this.marginCallLsService.getExtras(), id);
    const figures = new Figures(this.locale);
    this.blocks = this.marginDataDetail.map((record) => detailRows(record, figures, this.locale));
  }
}
