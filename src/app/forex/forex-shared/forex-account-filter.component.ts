/*
 * Shows the account choice and the Search button, and leaves every decision to the parent. The
 * list and the current account come in as inputs; a choice and a press go out as outputs, and
 * nothing is stored or checked here. The press carries no value, so the parent has to keep the
 * last choice and validate it itself.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ForexAccountEntry } from '../../services/forex.model';

/**
 * The filter of the forex and bullion screens: the account select (only while there are accounts;
 * the label shows all the same) and the query button, always enabled.
 */
@Component({
  selector: 'app-forex-account-filter',
  imports: [IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, IonIcon],
  template: `
    <ion-list class="filter" lines="full">
      <ion-item>
        @if (accounts().length > 0) {
          <ion-select
            class="account"
            label="戶口號碼︰"
            labelPlacement="stacked"
            placeholder="--請選擇--"
            interface="popover"
            [value]="account()"
            (ionChange)="accountChange.emit($event.detail.value)"
          >
            @for (entry of accounts(); track $index) {
              <ion-select-option [value]="entry.c_acno">{{ entry.c_acno }}</ion-select-option>
            }
          </ion-select>
        } @else {
          <ion-label position="stacked">戶口號碼︰</ion-label>
        }
      </ion-item>
    </ion-list>
    <ion-button expand="block" (click)="query.emit()">
      <ion-icon slot="start" name="search"></ion-icon>
      搜 尋 Search
    </ion-button>
  `,
  styles: ':host { display: block; }',
})
export class ForexAccountFilterComponent {
  /**
   * Empty by default, so the plain label stands in until the parent passes a list.
   */
  readonly accounts = input<ForexAccountEntry[]>([]);
  readonly account = input<unknown>('');
  /**
   * Carries the select's value unchecked, hence unknown; chooseAccount in ForexReportPage turns
   * anything but a string into an empty account.
   */
  readonly accountChange = output<unknown>();
  readonly query = output<void>();
}
