import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { FsClientInfoPageRoutingModule } from './fs-client-info-routing.module';
import { FsClientInfoPage } from './fs-client-info.page';

@NgModule({
  imports: [
    BackOfficeHeaderComponent,
    FigurePipe,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    FsClientInfoPageRoutingModule,
  ],
  declarations: [FsClientInfoPage],
})
export class FsClientInfoPageModule {}
