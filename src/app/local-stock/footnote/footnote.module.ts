/*
 * Bundles the footnote page with what is offered to its template: form support for the typed
 * fields, the Ionic inputs, select and text area, and the shared header. The page is declared
 * here, and the imported routing module makes it the component of the empty child path, so loading
 * this module is enough to show it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FootnotePageRoutingModule } from './footnote-routing.module';
import { FootnotePage } from './footnote.page';

@NgModule({
  imports: [
    FormsModule,
    BackOfficeHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    FootnotePageRoutingModule,
  ],
  declarations: [FootnotePage],
})
export class FootnotePageModule {}
