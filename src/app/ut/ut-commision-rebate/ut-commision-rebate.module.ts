/*
 * Bundles the rebate page with its route and with the form, Ionic and shared back-office
 * components its template may use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { UtCommisionRebatePageRoutingModule } from './ut-commision-rebate-routing.module';
import { UtCommisionRebatePage } from './ut-commision-rebate.page';

/**
 * The page is declared here because it is marked `standalone: false`; its template knows just the
 * components and directives imported in this list. Removing one that the template uses breaks its
 * tag or binding.
 */
@NgModule({
  imports: [
    EmptyStateComponent,
    FormsModule,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    UtCommisionRebatePageRoutingModule,
  ],
  declarations: [UtCommisionRebatePage],
})
export class UtCommisionRebatePageModule {}
