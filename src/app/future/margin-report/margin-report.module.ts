/*
 * Bundles the margin report page with its child route and the building blocks its template draws
 * on. The page is declared here because it is not standalone, while the Ionic elements, the figure
 * pipe and the shared back-office components are imported one by one. A tag or pipe added to the
 * template needs its entry in this list, or the template no longer compiles.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { MarginReportPageRoutingModule } from './margin-report-routing.module';
import { MarginReportPage } from './margin-report.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    MarginReportPageRoutingModule,
  ],
  declarations: [MarginReportPage],
})
export class MarginReportPageModule {}
