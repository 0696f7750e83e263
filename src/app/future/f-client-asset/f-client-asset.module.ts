import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FClientAssetPageRoutingModule } from './f-client-asset-routing.module';
import { FClientAssetPage } from './f-client-asset.page';

@NgModule({
  imports: [IonContent, FClientAssetPageRoutingModule],
  declarations: [FClientAssetPage],
})
export class FClientAssetPageModule {}
