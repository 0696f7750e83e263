/*
 * Bundles the margin statistic page with its routes, the shared back-office header, code filter
 * and empty state, and the pipes for figures and days.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { CodeFilterComponent } from '../../shared/back-office/code-filter.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe, DayPipe } from '../../shared/back-office/figures';
import { IpoMarginStatisticPageRoutingModule } from './ipo-margin-statistic-routing.module';
import { IpoMarginStatisticPage } from './ipo-margin-statistic.page';

/**
 * Only the page is declared here; a standalone component or pipe that its template uses has to be
 * listed under `imports`.
 */
@NgModule({
  imports: [
    FigurePipe,
    DayPipe,
    BackOfficeHeaderComponent,
    CodeFilterComponent,
    EmptyStateComponent,
    IonContent,
    IpoMarginStatisticPageRoutingModule,
  ],
  declarations: [IpoMarginStatisticPage],
})
export class IpoMarginStatisticPageModule {}
