import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FsMarginPageRoutingModule } from './fs-margin-routing.module';
import { FsMarginPage } from './fs-margin.page';

@NgModule({
  imports: [IonContent, FsMarginPageRoutingModule],
  declarations: [FsMarginPage],
})
export class FsMarginPageModule {}
