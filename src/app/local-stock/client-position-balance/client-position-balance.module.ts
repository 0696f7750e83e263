/*
 * Puts the client position page together with what its template draws on, and brings in its route,
 * so loading this one module is enough to show the page. The page is declared here because it is
 * not standalone, whereas the header, the empty state, the figure pipe and the Ionic elements can
 * be imported directly.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { ClientPositionBalancePageRoutingModule } from './client-position-balance-routing.module';
import { ClientPositionBalancePage } from './client-position-balance.page';

/**
 * An element or pipe newly used in the page's template has to be added to this list, or Angular
 * rejects it as unknown.
 */
@NgModule({
  imports: [
    EmptyStateComponent,
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSegment,
    IonSegmentButton,
    ClientPositionBalancePageRoutingModule,
  ],
  declarations: [ClientPositionBalancePage],
})
export class ClientPositionBalancePageModule {}
