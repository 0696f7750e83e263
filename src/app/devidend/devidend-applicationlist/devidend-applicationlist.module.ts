/*
 * Packs the dividend application list page with its route and the parts its template uses. The
 * page is declared here because it is not standalone, while the shared header, filter, terms table
 * and figure pipe are imported directly.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { CodeFilterComponent } from '../../shared/back-office/code-filter.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { DividendTermsComponent } from '../shared/dividend-terms.component';
import { DevidendApplicationlistPageRoutingModule } from './devidend-applicationlist-routing.module';
import { DevidendApplicationlistPage } from './devidend-applicationlist.page';

/**
 * `FormsModule` supplies `ngModel` to this page's template; standalone parts bring their own
 * imports.
 */
@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    CodeFilterComponent,
    DividendTermsComponent,
    IonContent,
    IonButton,
    DevidendApplicationlistPageRoutingModule,
  ],
  declarations: [DevidendApplicationlistPage],
})
export class DevidendApplicationlistPageModule {}
