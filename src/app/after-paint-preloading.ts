import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { afterPaint, whenIdle } from './services/after-paint';

/**
 * Preloads every lazy module, as `PreloadAllModules` does, without competing with the first screen:
 * the first module waits until the screen has painted after the first navigation (its first
 * contentful paint included) and the browser is idle, and every module after it waits for an idle
 * moment of its own. A module that fails to preload is left for its first navigation, which loads it
 * again.
 */
@Injectable({ providedIn: 'root' })
export class AfterPaintPreloading implements PreloadingStrategy {
  private painted: Promise<void> | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.painted ??= afterPaint();
    return from(this.painted.then(whenIdle)).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
