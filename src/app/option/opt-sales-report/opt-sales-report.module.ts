/*
 * Puts together what the sales report page needs to run: its route, form binding, the figure pipe,
 * the shared back-office parts and single Ionic components. The page is not standalone, so its
 * template can use only what is imported here, and a new component or pipe in the template needs
 * an entry in this list as well.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { FilterButtonComponent } from '../../shared/back-office/filter-button.component';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { OptSalesReportPageRoutingModule } from './opt-sales-report-routing.module';
import { OptSalesReportPage } from './opt-sales-report.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    FilterButtonComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    OptSalesReportPageRoutingModule,
  ],
  declarations: [OptSalesReportPage],
})
export class OptSalesReportPageModule {}
