/*
 * Bundles the unit-trust statement page with its route and with the form, Ionic and shared
 * back-office components its template may use.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { UtStatementPageRoutingModule } from './ut-statement-routing.module';
import { UtStatementPage } from './ut-statement.page';

/**
 * `NgTemplateOutlet` lets the template draw one block in several places. As the page is declared
 * here, whatever its template uses has to be in this list.
 */
@NgModule({
  imports: [
    EmptyStateComponent,
    FormsModule,
    NgTemplateOutlet,
    IonContent,
    IonSelect,
    IonSelectOption,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    UtStatementPageRoutingModule,
  ],
  declarations: [UtStatementPage],
})
export class UtStatementPageModule {}
