/*
 * Bundles the loan-limit page with what its template needs: Ionic inputs, checkboxes, radios and
 * selects, two-way form binding and the shared header. The routing module imported alongside makes
 * the page reachable once a parent route loads this one.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { LoanLimitPageRoutingModule } from './loan-limit-routing.module';
import { LoanLimitPage } from './loan-limit.page';

/**
 * The page is not standalone, so any further component its template uses has to be imported here.
 */
@NgModule({
  imports: [
    FormsModule,
    IonContent,
    IonCheckbox,
    IonInput,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    BackOfficeHeaderComponent,
    LoanLimitPageRoutingModule,
  ],
  declarations: [LoanLimitPage],
})
export class LoanLimitPageModule {}
