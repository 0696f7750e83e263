import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

// Kept in a file of its own: with two components of the same inline styles in one file, the unit-test
// build leaves its stylesheet bundler running and `ng test` never exits.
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
