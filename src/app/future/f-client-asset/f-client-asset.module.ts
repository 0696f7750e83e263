/*
 * Bundles the futures client asset page with its route and with what its template may use. The
 * page is declared because it is not standalone, while the pipe and the shared components are
 * imported directly. Ionic components are listed one by one, so a new Ionic tag in the template
 * needs its own import here. The page's spec opens it through this same module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { FilterButtonComponent } from '../../shared/back-office/filter-button.component';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { FClientAssetPageRoutingModule } from './f-client-asset-routing.module';
import { FClientAssetPage } from './f-client-asset.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    FilterButtonComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    FClientAssetPageRoutingModule,
  ],
  declarations: [FClientAssetPage],
})
export class FClientAssetPageModule {}
