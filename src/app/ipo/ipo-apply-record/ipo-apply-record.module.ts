/*
 * Bundles the application record page with its routes, the form support and Ionic selects for its
 * filters, and the back-office parts it shares with other pages.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { IpoApplyRecordPageRoutingModule } from './ipo-apply-record-routing.module';
import { IpoApplyRecordPage } from './ipo-apply-record.page';

/**
 * The shared components and the pipe can stand under `imports` because they are standalone; the
 * page is not, so it has to be declared.
 */
@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    EmptyStateComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IpoApplyRecordPageRoutingModule,
  ],
  declarations: [IpoApplyRecordPage],
})
export class IpoApplyRecordPageModule {}
