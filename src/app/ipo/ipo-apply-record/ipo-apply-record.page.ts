import { Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';

import {
  DatepickerOptions,
  DatepickerService,
  PageDatepickers,
  PickedPeriod,
} from '../../services/datepicker.service';
import { IpoApplyRecordRequest, IpoApplyRecordRow } from '../../services/ipo.model';
import { IpoService } from '../../services/ipo.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { serverDay } from '../../shared/back-office/server-date';
import {
  ORDER_SIDES,
  RESULTS,
  applyType,
  dayBefore,
  defaultFromDate,
  isWeekday,
} from './ipo-apply-record.model';

const SETTINGS = backOfficeSettings({
  title: '新股認購紀錄',
  accessPage: 'IPO-IPO Apply Record',
  routeCheck: { equal: '/ipo-apply-record' },
  keepsEarliestDate: true,
});

/**
 * The IPO applications of the AE's clients between two dates, narrowed by account, stock, kind of
 * application and result. The page only reads.
 */
@Component({
  selector: 'app-ipo-apply-record',
  templateUrl: './ipo-apply-record.page.html',
  styleUrls: ['./ipo-apply-record.page.scss'],
  standalone: false,
})
export class IpoApplyRecordPage extends BackOfficePage implements OnDestroy {
  private readonly ipoService = inject(IpoService);
  private readonly pickers = new PageDatepickers(inject(DatepickerService));
  private readonly period = new PickedPeriod();

  readonly orderSides = ORDER_SIDES;
  readonly results = RESULTS;

  postData: IpoApplyRecordRequest = {
    aecode: '',
    iFromDate: '',
    iToDate: '',
    iACCode: '',
    iStkCode: '',
    iOrderSide: '',
    iResult: '',
  };
  readonly ipoApply = signal<IpoApplyRecordRow[]>([]);
  readonly lines = computed(() => this.ipoApply().map((row) => ({ row, applyType: applyType(row.MRatio) })));

  /** The texts of the From and To fields; they change only by a pick or by the opening's defaults. */
  readonly dateFrom = signal('');
  readonly dateTo = signal('');

  private readonly fromField = viewChild.required<ElementRef<HTMLInputElement>>('fromField');
  private readonly toField = viewChild.required<ElementRef<HTMLInputElement>>('toField');

  constructor() {
    super(SETTINGS);
  }

  ngOnDestroy(): void {
    this.pickers.detach();
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** Every opening writes the defaults again, over picked dates, and drops the bounds of the picks. */
  protected override async onServerDate(): Promise<boolean> {
    this.dateFrom.set(defaultFromDate(new Date()));
    this.dateTo.set(serverDay(this.dateToday()));
    this.period.forget();
    // Without the picker the defaults still go out with the query; the next opening tries again.
    await this.pickers.attachOnce(() => this.pickerFields());
    return true;
  }

  /** No check: every filter goes out as it stands, the two date texts copied in just before. */
  searchAction(): void {
    void this.query({
      send: () => {
        this.postData.iFromDate = this.dateFrom();
        this.postData.iToDate = this.dateTo();
        return this.ipoService.GetIPOApplyRecord(this.postData, this.tokenData);
      },
      take: (reply) => this.ipoApply.set(recordListOf<IpoApplyRecordRow>(parseMessage(reply))),
    });
  }

  /**
   * Weekdays up to yesterday by the device clock, with the day grid on every opening. A picked From is
   * the earliest day To offers; a picked To the latest day From offers.
   */
  private pickerFields(): [HTMLInputElement, DatepickerOptions][] {
    return this.period.fields({
      from: this.fromField().nativeElement,
      to: this.toField().nativeElement,
      onFrom: (text) => this.dateFrom.set(text),
      onTo: (text) => this.dateTo.set(text),
      latest: () => dayBefore(new Date()),
      common: { showButtonPanel: true, pickable: isWeekday },
    });
  }
}
