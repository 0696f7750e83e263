/*
 * Declares the settings page with its routes; because the page is not standalone, any Ionic
 * component its template uses has to be imported here, or Angular will not recognise the element.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [IonAvatar, IonButton, IonContent, IonHeader, IonTitle, IonToolbar, SettingsPageRoutingModule],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
