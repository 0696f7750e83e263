/*
 * Lets the user pick a status and press SEARCH, and leaves the searching itself to the parent.
 * Picking a status updates the parent's bound value straight away, but `searchPressed` fires only
 * on the button, so a parent can wait for it before reloading its list.
 */
import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/**
 * The filter of the reservation and registration lists: a status choice over the list's own codes,
 * any further fields given as content, and SEARCH.
 */
@Component({
  selector: 'app-status-filter',
  imports: [FormsModule, IonButton, IonItem, IonList, IonSelect, IonSelectOption],
  template: `<ion-list lines="none" class="filters">
      <ion-item>
        <ion-select label="Status" labelPlacement="stacked" interface="alert" [(ngModel)]="status">
          @for (option of options(); track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ng-content></ng-content>
    </ion-list>
    <div class="ion-padding-horizontal">
      <ion-button expand="full" color="saffra" (click)="searchPressed.emit()">SEARCH</ion-button>
    </div>`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StatusFilterComponent {
  /**
   * Values should be unique: the loop tracks the options by value, and the select finds its
   * current choice by it.
   */
  readonly options = input.required<readonly { label: string; value: string }[]>();
  /**
   * Two-way, so a parent can preset the code and read the user's choice from the same binding.
   */
  readonly status = model.required<string>();
  /**
   * Carries no data; the parent reads the code from its `status` binding.
   */
  readonly searchPressed = output<void>();
}
