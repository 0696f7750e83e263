/*
 * Ties the sales report page to its route and to the components, directives and pipe its template
 * draws on. The page is declared here and is not standalone, so its template can use just what
 * this module imports.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FilterButtonComponent } from '../../shared/back-office/filter-button.component';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { AeSalesReportPageRoutingModule } from './ae-sales-report-routing.module';
import { AeSalesReportPage } from './ae-sales-report.page';

/**
 * A new element, directive or pipe in the page's template needs an entry in `imports` as well;
 * `FormsModule`, for one, is what makes `ngModel` work there.
 */
@NgModule({
  imports: [
    EmptyStateComponent,
    FormsModule,
    FigurePipe,
    NgTemplateOutlet,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    FilterButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    AeSalesReportPageRoutingModule,
  ],
  declarations: [AeSalesReportPage],
})
export class AeSalesReportPageModule {}
