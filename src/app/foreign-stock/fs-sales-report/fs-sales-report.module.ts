import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { DayPipe, FigurePipe } from '../../shared/back-office/figures';
import { FsSalesReportPageRoutingModule } from './fs-sales-report-routing.module';
import { FsSalesReportPage } from './fs-sales-report.page';

@NgModule({
  imports: [
    NgTemplateOutlet,
    BackOfficeHeaderComponent,
    EmptyStateComponent,
    FigurePipe,
    DayPipe,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    FsSalesReportPageRoutingModule,
  ],
  declarations: [FsSalesReportPage],
})
export class FsSalesReportPageModule {}
