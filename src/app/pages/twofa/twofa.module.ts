/*
 * Bundles the second sign-in step: its page, its route, and the form, outlet and Ionic parts its
 * template may use.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';

import { TwofaPageRoutingModule } from './twofa-routing.module';
import { TwofaPage } from './twofa.page';

/**
 * TwofaPage is declared rather than imported, so its template sees just what this list brings in;
 * a new Ionic tag there needs its component added here.
 */
@NgModule({
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonInput,
    IonItem,
    IonRow,
    TwofaPageRoutingModule,
  ],
  declarations: [TwofaPage],
})
export class TwofaPageModule {}
