/*
 * Bundles the futures client page with what its template may use: the Ionic elements one by one,
 * the shared header and search button, template-driven forms, and the pipes for figures and days.
 * The page is declared here because it is not standalone, so an element or pipe newly used in its
 * template has to be added to these imports as well. Its own route comes in with the routing
 * module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { DayPipe, FigurePipe } from '../../shared/back-office/figures';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { FClientInfoPageRoutingModule } from './f-client-info-routing.module';
import { FClientInfoPage } from './f-client-info.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    DayPipe,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    FClientInfoPageRoutingModule,
  ],
  declarations: [FClientInfoPage],
})
export class FClientInfoPageModule {}
