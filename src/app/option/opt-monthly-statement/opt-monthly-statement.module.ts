/*
 * Declares the monthly statement page and joins its route with the import list that it shares with
 * the daily statement page too.
 */
import { NgModule } from '@angular/core';

import { OPTION_STATEMENT_PAGE_IMPORTS } from '../option-statement/option-statement-page';
import { OptMonthlyStatementPageRoutingModule } from './opt-monthly-statement-routing.module';
import { OptMonthlyStatementPage } from './opt-monthly-statement.page';

@NgModule({
  imports: [OPTION_STATEMENT_PAGE_IMPORTS, OptMonthlyStatementPageRoutingModule],
  declarations: [OptMonthlyStatementPage],
})
export class OptMonthlyStatementPageModule {}
