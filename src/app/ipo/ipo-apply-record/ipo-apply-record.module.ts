import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { IpoApplyRecordPageRoutingModule } from './ipo-apply-record-routing.module';
import { IpoApplyRecordPage } from './ipo-apply-record.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IpoApplyRecordPageRoutingModule,
  ],
  declarations: [IpoApplyRecordPage],
})
export class IpoApplyRecordPageModule {}
