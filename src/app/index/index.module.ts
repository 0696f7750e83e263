import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonRouterOutlet } from '@ionic/angular';

import { IndexPage } from './index.page';
import { IndexRouter } from './index.router';

@NgModule({
  imports: [IonContent, IonRouterOutlet, RouterModule.forChild(IndexRouter)],
  declarations: [IndexPage],
})
export class IndexPageModule {}
