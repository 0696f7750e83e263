/*
 * Gives several tabs one shared page component, whose heading comes from the data of the route
 * that opened it, and a module that a lazy route can load. The title is read once at construction
 * and feeds both headers and the name handed to the explore container.
 */
import { Component, NgModule, inject } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ExploreContainerComponent } from '../explore-container/explore-container.component';

/** The page of each of the three tabs, titled by its route. */
@Component({
  selector: 'app-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">{{ title }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <app-explore-container [name]="title + ' page'"></app-explore-container>
    </ion-content>
  `,
  standalone: false,
})
export class TabPage {
  /**
   * The route below has an empty path, so it inherits its parent's data: 'Tab 2' there makes the
   * container's name 'Tab 2 page'.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'];
}

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ExploreContainerComponent,
    RouterModule.forChild([{ path: '', component: TabPage }]),
  ],
  declarations: [TabPage],
})
export class TabPageModule {}
