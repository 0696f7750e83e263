import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** A shared "Loading..." overlay; pages that need an overlay create their own instead. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);

  showLoader(): void {
    this.loadingController
      .create({ message: 'Loading...' })
      .then((loading) => loading.present())
      .catch(() => undefined);
  }

  /** Closes the topmost overlay; with none open there is nothing to close and nothing to report. */
  dismissLoader(): void {
    this.loadingController.dismiss().catch(() => undefined);
  }
}
