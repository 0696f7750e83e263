/*
 * Bundles the client information page with its route, the shared header and Ionic's content
 * container; the page is not standalone, so a module must declare it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { LsClientInfoPageRoutingModule } from './ls-client-info-routing.module';
import { LsClientInfoPage } from './ls-client-info.page';

@NgModule({
  imports: [IonContent, BackOfficeHeaderComponent, LsClientInfoPageRoutingModule],
  declarations: [LsClientInfoPage],
})
export class LsClientInfoPageModule {}
