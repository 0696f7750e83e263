/*
 * Declares the sign-in shell's page and registers its routes, with the content area and the router
 * outlet that its template is built from.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { IndexPage } from './index.page';
import { IndexRouter } from './index.router';

@NgModule({
  imports: [IonContent, IonRouterOutlet, RouterModule.forChild(IndexRouter)],
  declarations: [IndexPage],
})
export class IndexPageModule {}
