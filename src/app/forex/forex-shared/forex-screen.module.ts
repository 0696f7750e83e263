/*
 * Gathers the Angular, Ionic and back-office pieces of the shared forex screens in one list, so
 * that a page module gets them all with a single import.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { ForexAccountFilterComponent } from './forex-account-filter.component';

/** What the forex and bullion screens use, for the page modules of both routes of each screen. */
const SCREEN = [
  NgTemplateOutlet,
  BackOfficeHeaderComponent,
  EmptyStateComponent,
  FigurePipe,
  ForexAccountFilterComponent,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
];

/**
 * The list is exported as well as imported because a template sees only what its own module
 * declares, imports or receives through exports; importing alone would not reach the page modules.
 */
@NgModule({ imports: SCREEN, exports: SCREEN })
export class ForexScreenModule {}
