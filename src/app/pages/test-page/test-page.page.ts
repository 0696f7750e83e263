import { Component, inject } from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { CalendarModalComponent } from './calendar-modal.component';
import { dateValue } from './date-value';

/** A developer's page for trying the calendar: inline, as a pop-up, and a plain date input. */
@Component({
  selector: 'app-test-page',
  templateUrl: './test-page.page.html',
  styleUrls: ['./test-page.page.scss'],
  standalone: false,
})
export class TestPagePage {
  private readonly modalController = inject(ModalController);

  /** The inline calendar's day, "YYYY-MM-DD"; unset until one is picked. */
  date: string | undefined;
  readonly minDate = '1920-01-01';
  readonly maxDate = '2050-01-01';

  onDateChange(event: DatetimeCustomEvent): void {
    this.date = dateValue(event.detail.value);
  }

  async showCalendar(): Promise<void> {
    const modal = await this.modalController.create({
      component: CalendarModalComponent,
      componentProps: { title: '' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    console.log(data);
  }
}
