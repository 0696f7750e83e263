import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FsClientInfoPageRoutingModule } from './fs-client-info-routing.module';
import { FsClientInfoPage } from './fs-client-info.page';

@NgModule({
  imports: [IonContent, FsClientInfoPageRoutingModule],
  declarations: [FsClientInfoPage],
})
export class FsClientInfoPageModule {}
