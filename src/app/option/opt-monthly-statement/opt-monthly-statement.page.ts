import { Component } from '@angular/core';

import { OptionStatementPage } from '../option-statement/option-statement-page';
import { OptionReportMonthEntry } from '../option-statement/option-statement.model';

/** The monthly options statement of one client: a month, an account, then the statement with its running balance. */
@Component({
  selector: 'app-opt-monthly-statement',
  templateUrl: '../option-statement/option-statement-page.html',
  standalone: false,
})
export class OptMonthlyStatementPage extends OptionStatementPage<OptionReportMonthEntry> {
  constructor() {
    super({
      title: '股票期權月結單',
      accessPage: 'OPT-Monthly Statement',
      path: '/opt-monthly-statement',
      form: 'monthly',
      dateCaption: 'Report Month:',
      blankEntry: { reportdate: '', yrmth: '' },
      // The back end's label, shown as it is.
      dateLabel: (entry) => (typeof entry.yrmth === 'string' ? entry.yrmth : ''),
      calls: { dates: 'GetMonthOPT', accounts: 'GetAccodeMonth', statement: 'GetMonthlyStatement' },
    });
  }
}
