/*
 * Wires up the lazily loadable absentation feature: it declares the page, imports the Ionic pieces
 * and the form support for the page's template, and brings in the routing module that maps a path
 * to it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { AbsentationPageRoutingModule } from './absentation-routing.module';
import { AbsentationPage } from './absentation.page';

/**
 * AbsentationPage is declared here because it is not standalone; its template can use just what
 * this imports list offers.
 */
@NgModule({
  imports: [
    FormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonModal,
    IonDatetime,
    BackOfficeHeaderComponent,
    AbsentationPageRoutingModule,
  ],
  declarations: [AbsentationPage],
})
export class AbsentationPageModule {}
