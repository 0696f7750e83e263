/*
 * Bundles the dual-counter page with the form support, Ionic components and shared header offered
 * to its template. The page is declared here, and the imported routing module makes it the
 * component of the empty child path.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { DualCounterPageRoutingModule } from './dual-counter-routing.module';
import { DualCounterPage } from './dual-counter.page';

@NgModule({
  imports: [
    FormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    BackOfficeHeaderComponent,
    DualCounterPageRoutingModule,
  ],
  declarations: [DualCounterPage],
})
export class DualCounterPageModule {}
