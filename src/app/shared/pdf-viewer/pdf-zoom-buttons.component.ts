import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, refresh, remove } from 'ionicons/icons';

/**
 * The zoom buttons of a PDF viewer: zoom in, zoom out and reset, fixed at the bottom end corner.
 * Place it as a direct child of `ion-content` (it takes the content's `fixed` slot itself) and
 * bind its outputs to the operations of `PdfZoomPage` (pdf-zoom.ts).
 */
@Component({
  selector: 'app-pdf-zoom-buttons',
  templateUrl: './pdf-zoom-buttons.component.html',
  styleUrls: ['./pdf-zoom-buttons.component.scss'],
  host: { slot: 'fixed' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PdfZoomButtonsComponent {
  readonly zoomIn = output<void>();
  readonly zoomOut = output<void>();
  readonly resetZoom = output<void>();

  constructor() {
    addIcons({ add, remove, refresh });
  }
}
