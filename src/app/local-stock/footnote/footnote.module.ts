import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FootnotePageRoutingModule } from './footnote-routing.module';
import { FootnotePage } from './footnote.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, FootnotePageRoutingModule],
  declarations: [FootnotePage],
})
export class FootnotePageModule {}
