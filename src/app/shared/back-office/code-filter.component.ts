import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SearchButtonComponent } from './search-button.component';

/** One option of a code select: the value sent (as text) and the text shown. */
export interface CodeOption {
  value: string;
  label: string;
}

/**
 * The filter of the pages that query one code from a list the back end gives: a select with a stacked
 * label and its placeholder ("---" unless given), shown while there are options (the label stands alone
 * otherwise) or always, then the full-width "搜 尋 Search" button.
 */
@Component({
  selector: 'app-code-filter',
  imports: [FormsModule, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, SearchButtonComponent],
  template: `
    <ion-list lines="full">
      <ion-item>
        @if (alwaysShown() || options().length > 0) {
          <ion-select
            [label]="label()"
            labelPlacement="stacked"
            [placeholder]="placeholder()"
            [(ngModel)]="code"
          >
            @for (option of options(); track $index) {
              <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
            }
          </ion-select>
        } @else {
          <ion-label position="stacked">{{ label() }}</ion-label>
        }
      </ion-item>
    </ion-list>
    <app-search-button (pressed)="query.emit()"></app-search-button>
  `,
  styles: ':host { display: block; }',
})
export class CodeFilterComponent {
  readonly label = input('');
  readonly options = input<CodeOption[]>([]);
  readonly placeholder = input('---');
  readonly alwaysShown = input(false);
  readonly code = model('');
  /** The button was tapped: the page runs its query. */
  readonly query = output<void>();
}
