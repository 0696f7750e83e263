/*
 * Binds the result page to its route and to the components, directives and pipe its template may
 * use. The routing module is among the imports, so loading this one module brings both the page
 * and its route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { IpoResultPageRoutingModule } from './ipo-result-routing.module';
import { IpoResultPage } from './ipo-result.page';

/**
 * The page is not standalone, so it is declared here and its template sees just what `imports`
 * brings; a new Ionic element in the template needs its component added to this list.
 */
@NgModule({
  imports: [
    FormsModule,
    FigurePipe,
    BackOfficeHeaderComponent,
    SearchButtonComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    IpoResultPageRoutingModule,
  ],
  declarations: [IpoResultPage],
})
export class IpoResultPageModule {}
