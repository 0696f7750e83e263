/*
 * Declares the stock-option dividend list page, which is not standalone, and imports the
 * components its template may use. The routing module comes in with them, so loading this one
 * module brings both the page and the route that opens it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { CodeFilterComponent } from '../../shared/back-office/code-filter.component';
import { DividendTermsComponent } from '../shared/dividend-terms.component';
import { DevidendSoapplicationlistPageRoutingModule } from './devidend-soapplicationlist-routing.module';
import { DevidendSoapplicationlistPage } from './devidend-soapplicationlist.page';

@NgModule({
  imports: [
    BackOfficeHeaderComponent,
    CodeFilterComponent,
    DividendTermsComponent,
    IonContent,
    DevidendSoapplicationlistPageRoutingModule,
  ],
  declarations: [DevidendSoapplicationlistPage],
})
export class DevidendSoapplicationlistPageModule {}
