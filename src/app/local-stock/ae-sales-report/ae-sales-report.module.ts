import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { AeSalesReportPageRoutingModule } from './ae-sales-report-routing.module';
import { AeSalesReportPage } from './ae-sales-report.page';

@NgModule({
  imports: [
    EmptyStateComponent,
    FormsModule,
    FigurePipe,
    NgTemplateOutlet,
    BackOfficeHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    AeSalesReportPageRoutingModule,
  ],
  declarations: [AeSalesReportPage],
})
export class AeSalesReportPageModule {}
