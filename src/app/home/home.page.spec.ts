import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

describe('HomePage', () => {
  it('shows the four tabs in a bottom tab bar, with their icons and labels', async () => {
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), provideIonicAngular({})],
    });
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-tabs > ion-tab-bar') as HTMLElement;
    expect(bar.getAttribute('slot')).toBe('bottom');
    const tabs = [...bar.querySelectorAll('ion-tab-button')].map((button) => [
      button.getAttribute('tab'),
      button.querySelector('ion-icon')?.getAttribute('name'),
      button.querySelector('ion-label')?.textContent?.trim(),
    ]);
    expect(tabs).toEqual([
      ['feed', 'home', 'Home'],
      ['notifications', 'document', 'Registration'],
      ['messages', 'document', 'Reservation'],
      ['settings', 'person-circle', 'Profile'],
    ]);
  });
});
