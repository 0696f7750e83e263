import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { UtStatementPageRoutingModule } from './ut-statement-routing.module';
import { UtStatementPage } from './ut-statement.page';

@NgModule({
  imports: [
    EmptyStateComponent,
    FormsModule,
    NgTemplateOutlet,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    BackOfficeHeaderComponent,
    UtStatementPageRoutingModule,
  ],
  declarations: [UtStatementPage],
})
export class UtStatementPageModule {}
