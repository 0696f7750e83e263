/*
 * Makes the download page loadable as one feature by declaring DownloadFilePage and pulling in its
 * route through DownloadFilePageRoutingModule.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DownloadFilePageRoutingModule } from './download-file-routing.module';
import { DownloadFilePage } from './download-file.page';

/**
 * A declared, non-standalone page resolves its template's tags through this module, so an Ionic
 * element must be imported here before the page can use it.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    DownloadFilePageRoutingModule,
  ],
  declarations: [DownloadFilePage],
})
export class DownloadFilePageModule {}
