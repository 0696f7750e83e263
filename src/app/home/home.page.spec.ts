/*
 * Checks the tab shell on two sides: the tab bar it renders, and how often it hands its own entry
 * into view on to the tab page shown. Each test builds the page through its module without
 * navigating, so no tab page loads. The tests on entries then put a plain object in place of the
 * tab outlet and call the shell's view hooks by hand.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { provideIonicAngular } from '@ionic/angular/provide';

import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

describe('HomePage', () => {
  async function create() {
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), provideIonicAngular({})],
    });
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the four tabs in a bottom tab bar, with their icons and labels', async () => {
    const fixture = await create();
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

  // "tab": the tab outlet changes tabs (the first tab shown counts); "enter"/"leave": the shell's own
  // view events in the root outlet.
  it.each([
    ['the first entry, which shows its first tab', ['tab', 'enter'], 0],
    ['a return from a root route to the tab shown before', ['tab', 'enter', 'leave', 'enter'], 1],
    ['a return that lands on another tab', ['tab', 'enter', 'leave', 'tab', 'enter'], 0],
    ['a return after switching tabs while shown', ['tab', 'enter', 'tab', 'leave', 'enter'], 1],
    ['two returns to the same tab', ['tab', 'enter', 'leave', 'enter', 'leave', 'enter'], 2],
  ])('%s: the shell hands the shown tab page %i entries of its own', async (_case, events, entries) => {
    const fixture = await create();
    const tabs = fixture.debugElement.query(By.directive(IonTabs)).componentInstance as IonTabs;
    const shown = { ionViewWillEnter: vi.fn() };
    // This is the same IonTabs instance that the shell holds, and the shell reads only these two
    // members of the outlet.
    tabs.outlet = { isActivated: true, component: shown } as unknown as IonTabs['outlet'];
    const shell = fixture.componentInstance;
    for (const event of events) {
      // Emitted on the real element, the tab change reaches the shell's flag only through the
      // binding in its template; the two view hooks are called directly.
      if (event === 'tab') tabs.ionTabsWillChange.emit({ tab: 'feed' });
      else if (event === 'enter') shell.ionViewWillEnter();
      else shell.ionViewWillLeave();
    }
    // In the third case the second `tab` raises the flag again after `leave` cleared it, so the
    // second `enter` hands nothing on: 0. In the fourth, `leave` clears the flag of the later
    // `tab`, so the last `enter` counts: 1.
    expect(shown.ionViewWillEnter).toHaveBeenCalledTimes(entries);
  });

  it('passes over a tab page without an entry hook and an outlet that shows nothing yet', async () => {
    const fixture = await create();
    const tabs = fixture.debugElement.query(By.directive(IonTabs)).componentInstance as IonTabs;
    tabs.outlet = { isActivated: true, component: {} } as unknown as IonTabs['outlet'];
    // No tab change is emitted in this test, so the flag is down and the call really goes on to
    // look for the page's hook.
    expect(() => fixture.componentInstance.ionViewWillEnter()).not.toThrow();
    tabs.outlet = { isActivated: false } as unknown as IonTabs['outlet'];
    expect(() => fixture.componentInstance.ionViewWillEnter()).not.toThrow();
  });
});
