/*
 * Declares `AeListPage` and gathers what its template may use: `FormsModule` for form binding, the
 * Ionic components one by one, and the page's routes. The page is not standalone, so a component
 * its template uses has to be imported here, or the template does not compile.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { AeListPageRoutingModule } from './ae-list-routing.module';
import { AeListPage } from './ae-list.page';

@NgModule({
  imports: [
    FormsModule,
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonItem,
    IonLabel,
    IonRow,
    IonSelect,
    IonSelectOption,
    AeListPageRoutingModule,
  ],
  declarations: [AeListPage],
})
export class AeListPageModule {}
