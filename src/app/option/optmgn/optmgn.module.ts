/*
 * Declares the non-standalone OptmgnPage together with the pipe, header and content components
 * available to its template, and pulls in the child route that opens it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { OptmgnPageRoutingModule } from './optmgn-routing.module';
import { OptmgnPage } from './optmgn.page';

@NgModule({
  imports: [FigurePipe, BackOfficeHeaderComponent, IonContent, OptmgnPageRoutingModule],
  declarations: [OptmgnPage],
})
export class OptmgnPageModule {}
