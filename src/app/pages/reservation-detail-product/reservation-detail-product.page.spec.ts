/*
 * Checks the product detail page with a fake product service, session and overlays. openPage
 * builds the page for route id 11, and the first read happens while create is awaited, so a test
 * that needs another first answer sets reply beforehand. Later reads are triggered by pushing a
 * session value, followed by flush and a new render. The cases cover the picture address, the
 * derived prices, the description markup and what stays on screen when a read fails.
 */
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ProductService } from '../../services/product.service';
import { ProductRecord } from '../../services/tour.model';
import {
  FakeLoadingController,
  FakeToast,
  flush,
  openPage,
  overlayProviders,
  routeWithId,
} from '../tour-shared/page-fakes';
import { ReservationDetailProductPageModule } from './reservation-detail-product.module';
import { ReservationDetailProductPage } from './reservation-detail-product.page';

/**
 * A complete record by default. extra is spread last, so a test names only the fields it changes,
 * even when it sets one to null.
 */
const product = (extra: Partial<ProductRecord> = {}): ProductRecord => ({
  productName: 'Jungfraujoch – Top of Europe',
  highlight: 'Glacier views at 3,454 m',
  image: 'http://localhost:3100/images/products/jungfraujoch.svg',
  description: '<p>Day 1</p>',
  price: 120,
  minpax: 10,
  ...extra,
});

describe('ReservationDetailProductPage', () => {
  let session: BehaviorSubject<SessionValue>;
  let loading: FakeLoadingController;
  let toast: FakeToast;
  let ids: string[];
  let reply: () => Observable<unknown>;

  const create = () =>
    openPage(ReservationDetailProductPageModule, ReservationDetailProductPage, [
      routeWithId('11'),
      ...overlayProviders(loading, toast),
      { provide: AuthService, useValue: { userData$: session } },
      {
        provide: ProductService,
        useValue: {
          GetProductByID: (id: string) => {
            ids.push(id);
            // Looked up per request, so the second read can answer differently from the first.
            return reply();
          },
        },
      },
    ]);

  const el = (fixture: Awaited<ReturnType<typeof create>>) => fixture.nativeElement as HTMLElement;
  // Each price column holds the amount in b and the age group in p, which gives pairs in display
  // order.
  const prices = (fixture: Awaited<ReturnType<typeof create>>) =>
    [...el(fixture).querySelectorAll('ion-col')].map((col) => [
      col.querySelector('b')?.textContent,
      col.querySelector('p')?.textContent,
    ]);

  beforeEach(() => {
    session = new BehaviorSubject<SessionValue>([]);
    loading = new FakeLoadingController();
    toast = new FakeToast();
    ids = [];
    reply = () => of(product());
  });

  it('reads the product of the route id and shows name, highlight, picture and description', async () => {
    const fixture = await create();
    expect(ids).toEqual(['11']);
    expect(el(fixture).querySelector('.product-name')?.textContent).toContain('Jungfraujoch');
    expect(el(fixture).querySelector('.highlight')?.textContent).toContain('Glacier views');
    expect(el(fixture).querySelector('img.product-image')?.getAttribute('src')).toBe(
      'http://localhost:3100/images/products/jungfraujoch.svg',
    );
    expect(el(fixture).textContent).toContain('DESCRIPTION');
    expect(loading.overlays.map((overlay) => overlay.options.message)).toEqual(['Loading']);
    expect(loading.open).toBe(0);
  });

  // The product still loads in each of these cases, as the name shows; only the picture is left
  // out. The path without a host is refused too, so an image needs a full web address.
  it.each([
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg onload="alert(1)"></svg>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['/images/products/jungfraujoch.svg'],
    [''],
    [null],
  ])('a picture address %j that is no web address shows no picture', async (image) => {
    reply = () => of(product({ image: image as string }));
    const fixture = await create();
    expect(el(fixture).querySelector('.product-name')?.textContent).toContain('Jungfraujoch');
    expect(el(fixture).querySelector('img')).toBeNull();
  });

  // The child column is half the adult price: 45.5 / 2 = 22.75 and 1500 / 2 = 750. The toddler
  // column reads the same at each of these prices.
  it.each([
    [120, 'CHF 120.00/pax', 'CHF 60.00/pax'],
    [45.5, 'CHF 45.50/pax', 'CHF 22.75/pax'],
    [1500, 'CHF 1,500.00/pax', 'CHF 750.00/pax'],
  ])(
    'a price of %d shows %s for adults, %s for children, "Free" for toddlers',
    async (price, adult, child) => {
      reply = () => of(product({ price }));
      const fixture = await create();
      expect(prices(fixture)).toEqual([
        [adult, 'Adult(>15 years)'],
        [child, 'Child(6 - 15 years)'],
        ['Free', 'Toddler(< 6 years)'],
      ]);
    },
  );

  it('shows the minimum group', async () => {
    const fixture = await create();
    expect(el(fixture).querySelector('.minpax')?.textContent?.trim()).toBe('Min pax: 10/group');
  });

  it('renders the description markup (tables, lists) with scripts and event handlers removed', async () => {
    const win = window as unknown as { __tourXss?: string };
    // window outlives a single test, so a marker left from before is removed first.
    delete win.__tourXss;
    // Mixes markup that must survive, a table and a list, with three carriers of script: a script
    // element, an error handler on an image and a javascript: link.
    reply = () =>
      of(
        product({
          description:
            '<table><tr><th>Stop</th></tr><tr><td>Kleine Scheidegg</td></tr></table><ul><li>Ice Palace</li></ul>' +
            '<script>window.__tourXss = "script"</script>' +
            '<img src="nowhere.png" onerror="window.__tourXss = \'onerror\'">' +
            '<a href="javascript:window.__tourXss=1">link</a>',
        }),
      );
    const fixture = await create();
    const description = el(fixture).querySelector('[data-test="description"]') as HTMLElement;
    expect(description.querySelector('td')?.textContent).toBe('Kleine Scheidegg');
    expect(description.querySelector('li')?.textContent).toBe('Ice Palace');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The link element may stay, but its address must no longer begin with the script scheme.
    expect(description.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    // Waits once more before reading the marker, since an image error is reported later and not
    // during rendering.
    await flush();
    expect(win.__tourXss).toBeUndefined();
  });

  it('reads again on each later session value, without using the record', async () => {
    const fixture = await create();
    // The new session record has an id of its own, yet the second read is again for product 11:
    // the value only triggers the read.
    session.next({ id: 5 } as unknown as UserData);
    await flush();
    fixture.detectChanges();
    expect(ids).toEqual(['11', '11']);
  });

  it.each([
    ['fails', () => throwError(() => ({ status: 500 }))],
    ['answers null', () => of(null)],
  ])('a first read that %s shows "Network Issue." and nothing but the toolbar', async (_case, failing) => {
    // Set before create, as the first read happens while the page opens.
    reply = failing;
    const fixture = await create();
    expect(toast.messages).toEqual(['Network Issue.']);
    expect(el(fixture).querySelector('ion-card')).toBeNull();
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe('Product');
    expect(loading.open).toBe(0);
  });

  it('a later failure leaves the product shown', async () => {
    const fixture = await create();
    // Swapped after the first read has succeeded, so the page already holds a product when the
    // second read fails.
    reply = () => throwError(() => ({ status: 0 }));
    session.next(false);
    await flush();
    fixture.detectChanges();
    expect(toast.messages).toEqual(['Network Issue.']);
    expect(el(fixture).querySelector('.product-name')?.textContent).toContain('Jungfraujoch');
  });

  it('stops following the session when destroyed', async () => {
    const fixture = await create();
    // Destroying the page has to end its subscription, or the session subject would still count an
    // observer.
    fixture.destroy();
    expect(session.observed).toBe(false);
  });
});
