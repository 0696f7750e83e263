/*
 * Bundles the trading-record page with what it needs to render. The page is declared here because
 * it is not standalone, so the Ionic parts, the form support and the shared components must be
 * among this module's imports for its template to resolve them. The routing module adds the route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { UtTradingRecordPageRoutingModule } from './ut-trading-record-routing.module';
import { UtTradingRecordPage } from './ut-trading-record.page';

@NgModule({
  imports: [
    EmptyStateComponent,
    FormsModule,
    IonContent,
    IonSelect,
    IonSelectOption,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    UtTradingRecordPageRoutingModule,
  ],
  declarations: [UtTradingRecordPage],
})
export class UtTradingRecordPageModule {}
