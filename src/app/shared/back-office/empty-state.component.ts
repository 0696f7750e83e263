import { Component, input } from '@angular/core';

/**
 * What a report shows while its result is empty: "Please select filter" above "No record found", or
 * (with `filterLine` false) "No record found" alone. The host keeps the class `empty-state` of the
 * markup it replaced, for style sheets and browser tests that look for it.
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
  host: { class: 'empty-state' },
})
export class EmptyStateComponent {
  readonly filterLine = input(true);
}
