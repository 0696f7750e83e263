import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnel, search } from 'ionicons/icons';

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

/**
 * The full-width "Hide Filter" button inside a report's filter block, or the "Show Filter" button that
 * stands in its place while the block is hidden, with the funnel icon (in `color` where a page has one).
 */
@Component({
  selector: 'app-filter-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button expand="block" [color]="color()" (click)="pressed.emit()">
      <ion-icon slot="start" name="funnel"></ion-icon>
      {{ kind() === 'hide' ? 'Hide Filter' : 'Show Filter' }}
    </ion-button>
  `,
  styles: ':host { display: block; }',
})
export class FilterButtonComponent {
  readonly kind = input.required<'hide' | 'show'>();
  readonly color = input<string>();
  readonly pressed = output<void>();

  constructor() {
    addIcons({ funnel });
  }
}
