import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FsMarginPageRoutingModule } from './fs-margin-routing.module';
import { FsMarginPage } from './fs-margin.page';

@NgModule({
  imports: [BackOfficeHeaderComponent, IonContent, FsMarginPageRoutingModule],
  declarations: [FsMarginPage],
})
export class FsMarginPageModule {}
