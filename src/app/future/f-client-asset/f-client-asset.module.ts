import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { FClientAssetPageRoutingModule } from './f-client-asset-routing.module';
import { FClientAssetPage } from './f-client-asset.page';

@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    FClientAssetPageRoutingModule,
  ],
  declarations: [FClientAssetPage],
})
export class FClientAssetPageModule {}
