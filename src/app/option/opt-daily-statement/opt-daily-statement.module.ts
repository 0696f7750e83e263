/*
 * Declares the daily statement page and joins its route with the import list that it shares with
 * the monthly statement page.
 */
import { NgModule } from '@angular/core';

import { OPTION_STATEMENT_PAGE_IMPORTS } from '../option-statement/option-statement-page';
import { OptDailyStatementPageRoutingModule } from './opt-daily-statement-routing.module';
import { OptDailyStatementPage } from './opt-daily-statement.page';

@NgModule({
  imports: [OPTION_STATEMENT_PAGE_IMPORTS, OptDailyStatementPageRoutingModule],
  declarations: [OptDailyStatementPage],
})
export class OptDailyStatementPageModule {}
