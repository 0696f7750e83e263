import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { OptionStatementPage, statementPageSettings } from '../option-statement/option-statement-page';
import { OptionReportMonthEntry } from '../option-statement/option-statement.model';

/** The monthly options statement of one client: a month, an account, then the statement with its running balance. */
@Component({
  selector: 'app-opt-monthly-statement',
  templateUrl: '../option-statement/option-statement-page.html',
  standalone: false,
})
export class OptMonthlyStatementPage extends OptionStatementPage<OptionReportMonthEntry> {
  readonly form = 'monthly';
  readonly dateCaption = 'Report Month:';

  constructor() {
    super(statementPageSettings('股票期權月結單', 'OPT-Monthly Statement', '/opt-monthly-statement'), {
      reportdate: '',
      yrmth: '',
    });
  }

  dateLabel(entry: OptionReportMonthEntry): string {
    return typeof entry.yrmth === 'string' ? entry.yrmth : '';
  }

  protected dateList(): Observable<unknown> {
    return this.optionsService.GetMonthOPT(this.postData, this.tokenData);
  }

  protected accountList(): Observable<unknown> {
    return this.optionsService.GetAccodeMonth(this.postData, this.tokenData);
  }

  protected statement(): Observable<unknown> {
    return this.optionsService.GetMonthlyStatement(this.postData, this.tokenData);
  }
}
