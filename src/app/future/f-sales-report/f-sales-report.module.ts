import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { FSalesReportPageRoutingModule } from './f-sales-report-routing.module';
import { FSalesReportPage } from './f-sales-report.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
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
    IonButton,
    IonIcon,
    FSalesReportPageRoutingModule,
  ],
  declarations: [FSalesReportPage],
})
export class FSalesReportPageModule {}
