/*
 * Bundles the client information page with the standalone Ionic and shared pieces for its
 * template, and with its own child routes. The page is declared here because it is not standalone
 * itself. An element or pipe newly used in its template therefore has to be added to the imports
 * as well, or the template no longer compiles.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { FsClientInfoPageRoutingModule } from './fs-client-info-routing.module';
import { FsClientInfoPage } from './fs-client-info.page';

@NgModule({
  imports: [
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    FigurePipe,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    FsClientInfoPageRoutingModule,
  ],
  declarations: [FsClientInfoPage],
})
export class FsClientInfoPageModule {}
