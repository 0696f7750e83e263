/*
 * Bundles the approval page with the form, Ionic and shared back-office parts available to its
 * template. The routing module is among the imports, so loading this module also brings in the
 * route that shows the page.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { OaoApprovalPageRoutingModule } from './oao-approval-routing.module';
import { OaoApprovalPage } from './oao-approval.page';

/**
 * The page is marked `standalone: false`, so it has to be declared here; the components in
 * `imports` are standalone and become usable in its template through this module. Nothing is
 * exported, because the page is reached by its route.
 */
@NgModule({
  imports: [
    FormsModule,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    EmptyStateComponent,
    OaoApprovalPageRoutingModule,
  ],
  declarations: [OaoApprovalPage],
})
export class OaoApprovalPageModule {}
