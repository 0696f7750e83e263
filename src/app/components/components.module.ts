/*
 * Bundles the feed, slide, start button and time components with the Ionic parts and forms support
 * that their templates need, so that a module importing this one can place them.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { FeedCardComponent } from './feed-card/feed-card.component';
import { FeedUpdateComponent } from './feed-update/feed-update.component';
import { SlidesComponent } from './slides/slides.component';
import { StartButtonComponent } from './start-button/start-button.component';
import { TimeagoComponent } from './timeago/timeago.component';

/**
 * One list serves as both declarations and exports: a component added here is compiled and made
 * available to importers in one step.
 */
const COMPONENTS = [
  FeedCardComponent,
  FeedUpdateComponent,
  SlidesComponent,
  StartButtonComponent,
  TimeagoComponent,
];

/** Ready-made feed pieces, declared for the dashboard's module; no screen places them. */
@NgModule({
  imports: [FormsModule, IonButton, IonCard, IonCardContent, IonIcon, IonTextarea],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ComponentsModule {}
