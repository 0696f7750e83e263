import { Component, OnInit, input } from '@angular/core';

import { relativeTime } from './relative-time';

/** How long ago a Unix time (whole seconds) was; worked out once, when the line is created. */
@Component({
  selector: 'app-timeago',
  template: '<p class="timeago">{{ text }}</p>',
  styles: '.timeago { margin: 4px 0 0; font-size: 12px; color: #888; }',
  standalone: false,
})
export class TimeagoComponent implements OnInit {
  readonly created = input<number>();

  time?: Date;
  text = '';

  ngOnInit(): void {
    this.converTime();
  }

  converTime(): void {
    this.time = new Date(Number(this.created()) * 1000);
    this.text = relativeTime(this.time, new Date());
  }
}
