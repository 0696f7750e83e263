/*
 * Renders the detail page through its module with a fake route and checks what reaches the screen:
 * both route parameters, account first, then the fixed title and a back button. The route is a
 * plain snapshot, which is the part of it the page reads in `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AeSalesReportDetailPageModule } from './ae-sales-report-detail.module';
import { AeSalesReportDetailPage } from './ae-sales-report-detail.page';

/** An element's markup without comments: the kit's label reports no text or child nodes before it has started. */
const ownText = (element: Element) => element.innerHTML.replace(/<!--.*?-->/g, '');

describe('AeSalesReportDetailPage', () => {
  // The second account holds a space and a slash, and the two dates differ in form, so the page
  // must show both values untouched.
  it.each([
    ['A123', '2024-03'],
    ['B 456/7', '2026-12-24'],
  ])('shows the account %s above the date %s under the one fixed title', (id, datetrans) => {
    TestBed.configureTestingModule({
      imports: [AeSalesReportDetailPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id, datetrans }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(AeSalesReportDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('ion-list ion-label')].map(ownText)).toEqual([id, datetrans]);
    expect(el.querySelector('ion-title')?.textContent).toBe('經紀營業報告');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
  });
});
