/*
 * Declares `CommisionPage` and gathers its route and the elements of its template, so that loading
 * this module makes the page ready to open.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { CommisionPageRoutingModule } from './commision-routing.module';
import { CommisionPage } from './commision.page';

/**
 * `NgTemplateOutlet` is listed by itself because no `CommonModule` is imported; another common
 * directive would need its own entry.
 */
@NgModule({
  imports: [
    EmptyStateComponent,
    FigurePipe,
    NgTemplateOutlet,
    IonContent,
    IonSelect,
    IonSelectOption,
    BackOfficeHeaderComponent,
    CommisionPageRoutingModule,
  ],
  declarations: [CommisionPage],
})
export class CommisionPageModule {}
