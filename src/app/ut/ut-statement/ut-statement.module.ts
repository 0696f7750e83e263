import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { UtStatementPageRoutingModule } from './ut-statement-routing.module';
import { UtStatementPage } from './ut-statement.page';

@NgModule({
  imports: [IonContent, UtStatementPageRoutingModule],
  declarations: [UtStatementPage],
})
export class UtStatementPageModule {}
