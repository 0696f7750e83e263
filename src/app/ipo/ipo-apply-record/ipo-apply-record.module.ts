import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { IpoApplyRecordPageRoutingModule } from './ipo-apply-record-routing.module';
import { IpoApplyRecordPage } from './ipo-apply-record.page';

@NgModule({
  imports: [IonContent, IpoApplyRecordPageRoutingModule],
  declarations: [IpoApplyRecordPage],
})
export class IpoApplyRecordPageModule {}
