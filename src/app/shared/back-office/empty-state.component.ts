import { Component, input } from '@angular/core';

/**
 * What a report shows while its result is empty: "Please select filter" above "No record found", or
 * (with `filterLine` false) "No record found" alone.
 */
@Component({
  selector: 'app-empty-state',
  template: `
    @if (filterLine()) {
      <p>Please select filter</p>
    }
    <p>No record found</p>
  `,
  styleUrls: ['./empty-state.component.scss'],
})
export class EmptyStateComponent {
  readonly filterLine = input(true);
}
