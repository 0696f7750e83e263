import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { dayText } from '../../shared/back-office/figures';
import { OptionStatementPage, statementPageSettings } from '../option-statement/option-statement-page';
import { OptionReportDateEntry } from '../option-statement/option-statement.model';

/** The daily options statement of one client: a statement date, an account, then the statement. */
@Component({
  selector: 'app-opt-daily-statement',
  templateUrl: '../option-statement/option-statement-page.html',
  standalone: false,
})
export class OptDailyStatementPage extends OptionStatementPage<OptionReportDateEntry> {
  readonly form = 'daily';
  readonly dateCaption = 'Report Date:';

  constructor() {
    super(statementPageSettings('股票期權日結單', 'OPT-Daily Statement', '/opt-daily-statement'), {
      reportdate: '',
      reportdateConvert: '',
    });
  }

  dateLabel(entry: OptionReportDateEntry): string {
    return dayText(entry.reportdateConvert, 'dd-MM-yyyy', this.locale);
  }

  protected dateList(): Observable<unknown> {
    return this.optionsService.GetReportDate(this.postData, this.tokenData);
  }

  protected accountList(): Observable<unknown> {
    return this.optionsService.GetAccode(this.postData, this.tokenData);
  }

  protected statement(): Observable<unknown> {
    return this.optionsService.GetDailyStatement(this.postData, this.tokenData);
  }
}
