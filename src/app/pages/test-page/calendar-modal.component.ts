import { Component, inject } from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { dateValue } from './date-value';

/** The calendar as a pop-up: closes with the picked date, or with nothing when cancelled. */
@Component({
  selector: 'app-calendar-modal',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="date"
        [showDefaultButtons]="true"
        (ionChange)="pick($event)"
        (ionCancel)="cancel()"
      ></ion-datetime>
    </ion-content>
  `,
  standalone: false,
})
export class CalendarModalComponent {
  private readonly modalController = inject(ModalController);

  /** Set by the opener through the modal's component properties. */
  title = '';

  pick(event: DatetimeCustomEvent): void {
    void this.modalController.dismiss(dateValue(event.detail.value), 'confirm');
  }

  cancel(): void {
    void this.modalController.dismiss(undefined, 'cancel');
  }
}
