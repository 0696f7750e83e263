import { Component, input } from '@angular/core';

import { DividendInfo } from '../../services/devidend.model';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { DayPipe } from '../../shared/back-office/figures';

/**
 * The dividend terms of a stock, with the note above them, or the two empty-state lines while there
 * are none. The stock-option list shows the currency before the dividend and the conversion price.
 */
@Component({
  selector: 'app-dividend-terms',
  imports: [DayPipe, EmptyStateComponent],
  templateUrl: './dividend-terms.component.html',
  styleUrls: ['./dividend-terms.component.scss'],
})
export class DividendTermsComponent {
  readonly terms = input<DividendInfo[]>([]);
  readonly currencyBefore = input(false);
}
