import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { onFirstUse } from './first-use';

/**
 * The UI kit's overlay controllers for the code on the way to the first screen (the session service,
 * the toast service, the sign-in page). No screen needs an overlay to paint, so each controller, with
 * its component, is loaded on its first use (the preloaded page modules bring in most of its code);
 * a chunk that does not arrive is asked for again on the next use.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  readonly alert = onFirstUse<AlertController>(async () =>
    this.injector.get((await import('@ionic/angular/alert-controller')).AlertController),
  );

  readonly loading = onFirstUse<LoadingController>(async () =>
    this.injector.get((await import('@ionic/angular/loading-controller')).LoadingController),
  );

  readonly toast = onFirstUse<ToastController>(async () =>
    this.injector.get((await import('@ionic/angular/toast-controller')).ToastController),
  );
}
