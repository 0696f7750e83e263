/*
 * Assembles the application: it declares and bootstraps the root component and sets up routing,
 * Ionic and the HTTP client. Requests made through that client pass the `requestTimeout`
 * interceptor. Ionic's reuse strategy replaces the router's default so that its outlet can keep
 * pages in its navigation stack.
 */
import { DatePipe } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { requestTimeout } from './services/request-timeout.interceptor';

/**
 * `DatePipe` is listed as a provider so that classes can inject it, not just templates use it.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    // zone.js drives change detection: a field set in a reply's callback re-renders the page.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ _forceStatusbarPadding: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors([requestTimeout])),
    DatePipe,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
