/*
 * Bundles the futures sales report page with its route and everything its template draws on. Ionic
 * parts are imported one by one from their own entry points, so a new ion element in the template
 * needs its own import here as well.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { FilterButtonComponent } from '../../shared/back-office/filter-button.component';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { FSalesReportPageRoutingModule } from './f-sales-report-routing.module';
import { FSalesReportPage } from './f-sales-report.page';

/**
 * The page is declared rather than imported, so its template resolves elements, pipes and form
 * directives through this list alone. Removing an entry that the template uses leaves its tag or
 * pipe unknown to Angular.
 */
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
    IonLabel,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonSelect,
    IonSelectOption,
    FSalesReportPageRoutingModule,
  ],
  declarations: [FSalesReportPage],
})
export class FSalesReportPageModule {}
