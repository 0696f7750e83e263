import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe, ServerDatePipe } from '../../shared/back-office/format.pipes';
import { IpoMarginStatisticPageRoutingModule } from './ipo-margin-statistic-routing.module';
import { IpoMarginStatisticPage } from './ipo-margin-statistic.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    ServerDatePipe,
    BackOfficeHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IpoMarginStatisticPageRoutingModule,
  ],
  declarations: [IpoMarginStatisticPage],
})
export class IpoMarginStatisticPageModule {}
