import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { AlertOptions, LoadingOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ToastService } from '../../services/toast.service';

/** Stand-ins for the overlay controllers in the page specs; they record what the page showed. */

export interface FakeOverlay {
  options: LoadingOptions;
  presented: boolean;
  dismissed: boolean;
}

export class FakeLoadingController {
  readonly overlays: FakeOverlay[] = [];

  /** Like the real overlay, it takes a task of its own to be created, not just a microtask. */
  async create(options: LoadingOptions) {
    await new Promise<void>((resolve) => setTimeout(resolve));
    const overlay: FakeOverlay = { options, presented: false, dismissed: false };
    this.overlays.push(overlay);
    return {
      present: async () => void (overlay.presented = true),
      dismiss: async () => (overlay.dismissed = true),
    };
  }

  /** Overlays shown and not yet dismissed. */
  get open(): number {
    return this.overlays.filter((overlay) => overlay.presented && !overlay.dismissed).length;
  }
}

export class FakeAlertController {
  readonly alerts: AlertOptions[] = [];

  async create(options: AlertOptions) {
    this.alerts.push(options);
    return { present: async () => undefined };
  }

  get last(): AlertOptions | undefined {
    return this.alerts.at(-1);
  }

  /** Taps the button of the latest alert that carries `text`. */
  press(text: string): void {
    const button = (this.last?.buttons ?? []).find(
      (entry) => typeof entry === 'object' && entry.text === text,
    );
    if (typeof button !== 'object') throw new Error(`No button "${text}"`);
    button.handler?.(undefined);
  }
}

export class FakeToast {
  readonly messages: string[] = [];

  async presentToast(message: string): Promise<void> {
    this.messages.push(message);
  }
}

/** Lets pending promises and zero-delay timers run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

export function overlayProviders(
  loading: FakeLoadingController,
  toast: FakeToast,
  alerts = new FakeAlertController(),
) {
  return [
    { provide: LoadingController, useValue: loading },
    { provide: AlertController, useValue: alerts },
    { provide: ToastService, useValue: toast },
  ];
}

export function routeWithId(id: string) {
  return { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } };
}

/** Creates `page` from its `module` with `providers`, and lets its first read settle. */
export async function openPage<T>(
  module: Type<unknown>,
  page: Type<T>,
  providers: (Provider | EnvironmentProviders)[],
): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({ imports: [module], providers: [provideIonicAngular({}), ...providers] });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  return fixture;
}
