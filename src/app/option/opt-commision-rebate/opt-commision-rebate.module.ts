/*
 * Gathers what the rebate page's template may use: form support, the figure pipe, the shared
 * header and search button, and the Ionic list, select and grid elements. Importing the routing
 * module ties the page to its route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { OptCommisionRebatePageRoutingModule } from './opt-commision-rebate-routing.module';
import { OptCommisionRebatePage } from './opt-commision-rebate.page';

/**
 * The page is not standalone and therefore is declared, while the pipe and components are
 * standalone and are imported directly. A new element in the template needs an entry here too.
 */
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
    IonGrid,
    IonRow,
    IonCol,
    OptCommisionRebatePageRoutingModule,
  ],
  declarations: [OptCommisionRebatePage],
})
export class OptCommisionRebatePageModule {}
