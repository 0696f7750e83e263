/*
 * Checks the markup of the sign-in shell, built through its module without navigating, so the
 * outlet stays empty.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { IndexPage } from './index.page';
import { IndexPageModule } from './index.module';

describe('IndexPage', () => {
  it('holds its pages in a router outlet inside one content area', () => {
    TestBed.configureTestingModule({
      imports: [IndexPageModule],
      providers: [provideRouter([]), provideIonicAngular({})],
    });
    const fixture = TestBed.createComponent(IndexPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('ion-content')).toHaveLength(1);
    // The child combinator makes this fail as soon as another element comes between the content
    // area and the outlet.
    expect(root.querySelector('ion-content > ion-router-outlet')).not.toBeNull();
  });
});
