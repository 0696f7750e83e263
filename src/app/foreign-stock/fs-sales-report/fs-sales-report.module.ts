/*
 * Declares the sales report page, which is not standalone and so needs an NgModule to supply the
 * components, pipes and Ionic elements of its template. The routing module is imported alongside
 * them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { DayPipe, FigurePipe } from '../../shared/back-office/figures';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { FsSalesReportPageRoutingModule } from './fs-sales-report-routing.module';
import { FsSalesReportPage } from './fs-sales-report.page';

/**
 * Nothing is exported, so a module that imports this one still cannot use the page's selector in
 * its own templates.
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    EmptyStateComponent,
    FigurePipe,
    DayPipe,
    IonContent,
    IonList,
    IonItem,
    FsSalesReportPageRoutingModule,
  ],
  declarations: [FsSalesReportPage],
})
export class FsSalesReportPageModule {}
