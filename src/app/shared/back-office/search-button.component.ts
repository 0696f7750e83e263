import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/** The full-width "搜 尋 Search" button of a report's filter, with its search icon. */
@Component({
  selector: 'app-search-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button expand="block" class="search" (click)="pressed.emit()">
      <ion-icon slot="start" name="search"></ion-icon>
      搜 尋 Search
    </ion-button>
  `,
  styles: ':host { display: block; }',
})
export class SearchButtonComponent {
  /** The button was tapped: the page runs its query. */
  readonly pressed = output<void>();

  constructor() {
    addIcons({ search });
  }
}
