/*
 * Bundles the calendar trial page with its pop-up, its route and the Ionic components their
 * templates may use. Page and pop-up are declared together because neither is standalone.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CalendarModalComponent } from './calendar-modal.component';
import { TestPagePageRoutingModule } from './test-page-routing.module';
import { TestPagePage } from './test-page.page';

/**
 * An Ionic tag used in either declared component's template needs its component in this list;
 * without IonDatetime, for one, the pop-up's calendar would not compile.
 */
@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonDatetime,
    IonHeader,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    TestPagePageRoutingModule,
  ],
  declarations: [TestPagePage, CalendarModalComponent],
})
export class TestPagePageModule {}
