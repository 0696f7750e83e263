/*
 * Renders a badge's text in a small box whose colour name doubles as a CSS class. Only orange,
 * green and red have a background here; a badge with another colour would show its text on none.
 */
import { Component, input } from '@angular/core';

import { StatusBadge } from '../../services/tour.model';

/** The status badge of the reservation and registration screens; no badge, no box. */
@Component({
  selector: 'app-status-badge',
  template: `@if (badge(); as shown) {
    <span [class]="'status-badge ' + shown.colour">{{ shown.text }}</span>
  }`,
  styles: `
    .status-badge {
      display: inline-block;
      padding: 2px 8px;
      border-radius: 4px;
      font-size: 11px;
      color: #000;
    }
    .orange {
      background: #fd7e14;
    }
    .green {
      background: #28a745;
    }
    .red {
      background: #ed152e;
    }
  `,
})
export class StatusBadgeComponent {
  /**
   * Optional, so a parent that has no badge may leave it out or pass null.
   */
  readonly badge = input<StatusBadge | null>(null);
}
