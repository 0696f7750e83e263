/*
 * Draws an InfoTable as HTML, choosing a th or a td for a cell by its label flag. It computes no
 * layout of its own, so order and widths rest on the table handed in.
 */
import { Component, input } from '@angular/core';

import { InfoTable } from './info-table';

/** An information table of the rights-issue pages: a bold heading across it, then label and value pairs. */
@Component({
  selector: 'app-info-table',
  template: `
    <div class="report-scroll">
      <table class="report info">
        <tbody>
          <tr>
            <th class="heading" [attr.colspan]="table().columns">{{ table().heading }}</th>
          </tr>
          @for (row of table().rows; track $index) {
            <tr>
              @for (cell of row; track $index) {
                @if (cell.label) {
                  <th class="label">{{ cell.text }}</th>
                } @else {
                  <td [attr.colspan]="cell.span ?? null">{{ cell.text }}</td>
                }
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styleUrls: ['./info-table.component.scss'],
})
export class InfoTableComponent {
  /**
   * Cells and spans of a row should add up to columns, as 2 + 1 + 1 = 4; a span on a label is
   * ignored.
   */
  readonly table = input.required<InfoTable>();
}
