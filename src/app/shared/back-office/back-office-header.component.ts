import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolbar of a back-office page, in the primary colour. A top-level page has the menu button at its
 * start (the app has no side menu, so the button hides itself); a detail page passes `backHref` and gets
 * a back button there instead.
 */
@Component({
  selector: 'app-back-office-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (backHref() === undefined) {
            <ion-menu-button></ion-menu-button>
          } @else {
            <ion-back-button [defaultHref]="backHref()"></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ pageTitle() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  // The header must stay a direct flex item of the page for the kit's layout.
  styles: ':host { display: contents; }',
})
export class BackOfficeHeaderComponent {
  readonly pageTitle = input('');
  readonly backHref = input<string>();
}
