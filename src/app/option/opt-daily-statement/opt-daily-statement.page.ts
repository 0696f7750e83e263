/*
 * Turns the shared options statement page into its daily variant. The class adds no methods: it
 * hands the base constructor its texts, a blank date entry, a label function and the names of its
 * three service calls.
 */
import { Component } from '@angular/core';

import { dayText } from '../../shared/back-office/figures';
import { OptionStatementPage } from '../option-statement/option-statement-page';
import { OptionReportDateEntry } from '../option-statement/option-statement.model';

/** The daily options statement of one client: a statement date, an account, then the statement. */
@Component({
  selector: 'app-opt-daily-statement',
  templateUrl: '../option-statement/option-statement-page.html',
  standalone: false,
})
export class OptDailyStatementPage extends OptionStatementPage<OptionReportDateEntry> {
  constructor() {
    super({
      title: '股票期權日結單',
      accessPage: 'OPT-Daily Statement',
      path: '/opt-daily-statement',
      form: 'daily',
      dateCaption: 'Report Date:',
      blankEntry: { reportdate: '', reportdateConvert: '' },
      // A full date such as 2026-12-23T00:00:00 is listed as 23-12-2026.
      dateLabel: (entry, locale) => dayText(entry.reportdateConvert, 'dd-MM-yyyy', locale),
      calls: { dates: 'GetReportDate', accounts: 'GetAccode', statement: 'GetDailyStatement' },
    });
  }
}
