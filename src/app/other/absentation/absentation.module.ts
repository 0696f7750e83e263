import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AbsentationPageRoutingModule } from './absentation-routing.module';
import { AbsentationPage } from './absentation.page';

@NgModule({
  imports: [IonContent, AbsentationPageRoutingModule],
  declarations: [AbsentationPage],
})
export class AbsentationPageModule {}
