/*
 * Bundles the futures rebate page with the forms support, shared header and search button, figure
 * pipe and single Ionic elements that its template may use. Because the page is declared here and
 * is not standalone, anything new in its template has to be imported in this module too. The
 * page's route arrives through the routing module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { FComissionRebatePageRoutingModule } from './f-comission-rebate-routing.module';
import { FComissionRebatePage } from './f-comission-rebate.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    FComissionRebatePageRoutingModule,
  ],
  declarations: [FComissionRebatePage],
})
export class FComissionRebatePageModule {}
