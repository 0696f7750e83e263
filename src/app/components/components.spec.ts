/*
 * Tests the demo components together on one harness screen, then the alert service by itself. The
 * feed service is the real one, while HTTP and the confirm alert are replaced by fakes that record
 * what they get and answer from variables a test may change. A typical test creates the screen,
 * fills the feed, acts through a button or a component method, settles, and compares the recorded
 * requests with the entries shown. The closing tables and swipes check the relative times and the
 * slide limits.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';

import { AlertService } from '../services/alert.service';
import { FeedEntry, FeedService } from '../services/feed.service';
import { HttpService } from '../services/http.service';
import { flush } from '../pages/tour-shared/page-fakes';
import { ComponentsModule } from './components.module';
import { FeedUpdateComponent } from './feed-update/feed-update.component';
import { SlidesComponent } from './slides/slides.component';
import { TimeagoComponent } from './timeago/timeago.component';
import { relativeTime } from './timeago/relative-time';

/** A screen that places every demo component, as no screen of the app does. */
@Component({
  template: `
    <app-feed-update [loginUser]="user"></app-feed-update>
    <app-feed-card [loginUser]="user"></app-feed-card>
    <app-slides></app-slides>
    <app-start-button></app-start-button>
    <app-timeago [created]="60"></app-timeago>
  `,
  imports: [ComponentsModule],
})
class HarnessComponent {
  /**
   * Both values reach the card and the entry box through `loginUser` and turn up in the request
   * bodies expected below.
   */
  user = { user_id: 7, token: 'feed-token' };
}

/**
 * Ids and texts count from 1: `entries(3)` gives f1 to f3, each created one second after the one
 * before.
 */
const entries = (count: number): FeedEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    feed_id: `f${index + 1}`,
    feed: `<p>Entry ${index + 1}</p>`,
    created: 1_766_000_000 + index,
  }));

describe('demo feed components', () => {
  let posts: { path: string; body: string }[];
  // Replies are functions looked up by path at the moment of the request, so a test can replace
  // one without rebuilding the screen.
  let replies: Record<string, () => Observable<unknown>>;
  let closeRole: string;
  let confirms: [string, string][];

  function create() {
    TestBed.configureTestingModule({
      imports: [HarnessComponent],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        {
          provide: HttpService,
          useValue: {
            post: (path: string, body: unknown) => {
              // The body is turned into text at once because the entry box reuses its request
              // object and empties the text after a good reply; a kept reference would show that
              // later state.
              posts.push({ path, body: JSON.stringify(body) });
              return replies[path]();
            },
          },
        },
        {
          provide: AlertService,
          useValue: {
            presentAlertConfirm: async (header: string, message: string) => {
              confirms.push([header, message]);
              // The role is read when the alert is asked for, so `closeRole` can be set at any
              // time before the tap.
              return { role: closeRole };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HarnessComponent);
    // The first change detection runs the components' `ngOnInit`; from here on the card follows
    // the feed.
    fixture.detectChanges();
    return fixture;
  }

  type Fixture = ReturnType<typeof create>;
  const el = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
  const shownEntries = (fixture: Fixture) =>
    [...el(fixture).querySelectorAll('app-feed-card .feed-text')].map((entry) => entry.textContent);
  // Lets pending promises finish first and then redraws, so that the page shows what they changed.
  async function settle(fixture: Fixture) {
    await flush();
    fixture.detectChanges();
  }
  // The request goes out after the alert's promise has resolved, so the click alone is not enough
  // and the helper settles as well.
  async function deleteEntry(fixture: Fixture, index: number) {
    (el(fixture).querySelectorAll('app-feed-card ion-button.delete')[index] as HTMLElement).click();
    await settle(fixture);
  }

  beforeEach(() => {
    posts = [];
    confirms = [];
    closeRole = 'okay';
    replies = {
      feedDelete: () => of({ success: true }),
      feedUpdate: () =>
        of({ feedData: { feed_id: 'new', feed: '<p>Fresh news</p>', created: 1_766_100_000 } }),
    };
  });

  // Empties the feed after each test, whatever entries it was given.
  afterEach(() => TestBed.inject(FeedService).changeFeedData([]));

  it('the card shows every entry of the feed in order, as sanitised HTML with its time line', async () => {
    const fixture = create();
    TestBed.inject(FeedService).changeFeedData([
      ...entries(2),
      { feed_id: 'x', feed: '<b>bold</b><img src="x" onerror="window.__feedXss = 1">', created: 0 },
    ]);
    await settle(fixture);
    expect(shownEntries(fixture)).toEqual(['Entry 1', 'Entry 2', 'bold']);
    // The third entry carries markup: the bold tag must survive, while the image's event handler
    // attribute must be gone.
    const last = el(fixture).querySelectorAll('app-feed-card .feed-text')[2];
    expect(last.querySelector('b')).not.toBeNull();
    expect(last.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(el(fixture).querySelectorAll('app-feed-card app-timeago')).toHaveLength(3);
  });

  it('deleting the third of five entries asks first, posts the request, and leaves the other four in order', async () => {
    const fixture = create();
    TestBed.inject(FeedService).changeFeedData(entries(5));
    await settle(fixture);
    // The index counts from 0, so 2 is the entry with the id f3.
    await deleteEntry(fixture, 2);
    expect(confirms).toEqual([['Delete feed', 'Do you want to delete this feed?']]);
    expect(posts).toEqual([
      { path: 'feedDelete', body: '{"user_id":7,"token":"feed-token","feed_id":"f3"}' },
    ]);
    expect(shownEntries(fixture)).toEqual(['Entry 1', 'Entry 2', 'Entry 4', 'Entry 5']);
  });

  // Any role other than 'okay' counts as a refusal, a tap beside the alert included.
  it.each(['cancel', 'backdrop'])('closing the delete alert by %s sends nothing', async (role) => {
    closeRole = role;
    const fixture = create();
    TestBed.inject(FeedService).changeFeedData(entries(2));
    await settle(fixture);
    await deleteEntry(fixture, 0);
    expect(posts).toEqual([]);
    expect(shownEntries(fixture)).toEqual(['Entry 1', 'Entry 2']);
  });

  it.each([
    ['answered without success', () => of({ success: false })],
    ['failed', () => throwError(() => ({ status: 500 }))],
  ])('a delete that is %s changes nothing', async (_case, reply) => {
    replies['feedDelete'] = reply;
    const fixture = create();
    TestBed.inject(FeedService).changeFeedData(entries(3));
    await settle(fixture);
    await deleteEntry(fixture, 1);
    // The request did go out; it is the reply that keeps the list from changing.
    expect(posts).toHaveLength(1);
    expect(shownEntries(fixture)).toEqual(['Entry 1', 'Entry 2', 'Entry 3']);
  });

  // Blank text is turned away before the service is called, so the check needs no settling.
  it.each(['', '   '])('"Update" with the text %j sends nothing', async (typed) => {
    const fixture = create();
    const box = fixture.debugElement.query(By.directive(FeedUpdateComponent))
      .componentInstance as FeedUpdateComponent;
    box.postData.feed = typed;
    box.feedUpdateAction();
    expect(posts).toEqual([]);
  });

  it('"Update" posts the text with the user, empties the field and puts the new entry first', async () => {
    const fixture = create();
    TestBed.inject(FeedService).changeFeedData(entries(2));
    const box = fixture.debugElement.query(By.directive(FeedUpdateComponent))
      .componentInstance as FeedUpdateComponent;
    box.postData.feed = 'Fresh news';
    ([...el(fixture).querySelectorAll('app-feed-update ion-button')] as HTMLElement[])
      .find((b) => b.textContent?.trim() === 'Update')!
      .click();
    await settle(fixture);
    // The bodies are compared as text, so the order of the fields counts as well as their values.
    expect(posts).toEqual([
      {
        path: 'feedUpdate',
        body: '{"feed":"Fresh news","feed_id":"","lastCreated":"","token":"feed-token","user_id":7}',
      },
    ]);
    expect(box.postData.feed).toBe('');
    expect(shownEntries(fixture)).toEqual(['Fresh news', 'Entry 1', 'Entry 2']);
  });

  // The second case is a reply that succeeds but has no `feedData`; it must be treated like a
  // failure, with the typed text kept for another try.
  it.each([
    ['fails', () => throwError(() => ({ status: 0 }))],
    ['answers without the new entry', () => of({})],
  ])('an update that %s keeps the text and the list', async (_case, reply) => {
    replies['feedUpdate'] = reply;
    const fixture = create();
    TestBed.inject(FeedService).changeFeedData(entries(1));
    const box = fixture.debugElement.query(By.directive(FeedUpdateComponent))
      .componentInstance as FeedUpdateComponent;
    box.postData.feed = 'Typed';
    box.feedUpdateAction();
    await settle(fixture);
    expect(box.postData.feed).toBe('Typed');
    expect(shownEntries(fixture)).toEqual(['Entry 1']);
  });

  it('shows the entry box with its placeholder and the accent-coloured "Update" button', () => {
    const fixture = create();
    expect(el(fixture).querySelector('app-feed-update ion-textarea')?.getAttribute('placeholder')).toBe(
      'Enter more information here...',
    );
    expect(el(fixture).querySelector('app-feed-update ion-button')?.getAttribute('color')).toBe('saffra');
  });

  it('a created time of 60 is one minute past midnight UTC on 1 January 1970', () => {
    const fixture = create();
    const line = fixture.debugElement.query(By.directive(TimeagoComponent))
      .componentInstance as TimeagoComponent;
    // The input is in seconds and `Date` takes milliseconds: 60 * 1000 gives one minute after the
    // epoch.
    expect(line.time?.toISOString()).toBe('1970-01-01T00:01:00.000Z');
    expect(line.text).toMatch(/years ago$/);
  });

  // The largest unit that fits is used and the rest is cut off: 800 days hold two years of 365
  // days, and 60 days hold two months of 30. An offset of -30 is below the smallest unit, one
  // minute, so it reads "just now". One day back gives "yesterday" because the formatter prefers
  // words to numbers where it has them.
  it.each([
    [0, 'just now'],
    [-30, 'just now'],
    [-60, '1 minute ago'],
    [-5 * 60, '5 minutes ago'],
    [-2 * 3600, '2 hours ago'],
    [-24 * 3600, 'yesterday'],
    [-3 * 24 * 3600, '3 days ago'],
    [-14 * 24 * 3600, '2 weeks ago'],
    [-60 * 24 * 3600, '2 months ago'],
    [-800 * 24 * 3600, '2 years ago'],
    [2 * 3600, 'in 2 hours'],
  ])('%i seconds from now reads "%s"', (offset, shown) => {
    const now = new Date('2026-12-26T12:00:00Z');
    expect(relativeTime(new Date(now.getTime() + offset * 1000), now)).toBe(shown);
  });

  it('the start button navigates to the sign-in page', async () => {
    const fixture = create();
    // The router has no routes here, so a real navigation to the sign-in page would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const button = el(fixture).querySelector('app-start-button ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Start');
    expect(button.getAttribute('color')).toBe('saffra');
    button.click();
    expect(navigate).toHaveBeenCalledWith(['/login']);
  });

  it('the slides: three headings, a pager, and swipes that stay within the three', async () => {
    const fixture = create();
    const slides = fixture.debugElement.query(By.directive(SlidesComponent))
      .componentInstance as SlidesComponent;
    const headings = [...el(fixture).querySelectorAll('app-slides h2')].map((h) => h.textContent?.trim());
    expect(headings).toEqual(['Welcome to Saffra', 'Social Project', slides.authorUrl]);
    expect(el(fixture).querySelector('app-slides img')?.getAttribute('src')).toBe('assets/images/logo.png');
    const pager = el(fixture).querySelectorAll('app-slides .pager button');
    expect(pager).toHaveLength(3);

    // The slides read nothing but `clientX`, so a bare object will do for the event.
    const swipe = (from: number, to: number) => {
      slides.onPointerDown({ clientX: from } as PointerEvent);
      slides.onPointerUp({ clientX: to } as PointerEvent);
    };
    // The pointer moves by 300 to 100, that is -200, which passes the swipe distance of 40 to the
    // left and shows the next slide.
    swipe(300, 100);
    expect(slides.current).toBe(1);
    // The first of these two goes from 1 to 2; the second asks for 3 and is held at 2, the last
    // index.
    swipe(300, 100);
    swipe(300, 100);
    expect(slides.current).toBe(2);
    // A move of 20 pixels is under the swipe distance and must change nothing.
    swipe(100, 120);
    expect(slides.current).toBe(2);
    (pager[0] as HTMLElement).click();
    // `current` changes with the click, but the track's style follows at the next change
    // detection.
    fixture.detectChanges();
    expect(slides.current).toBe(0);
    expect((el(fixture).querySelector('app-slides .track') as HTMLElement).style.transform).toBe(
      'translateX(0%)',
    );
  });
});

// Here the real service runs against a fake alert controller that keeps the options and reports a
// fixed closing role.
describe('AlertService', () => {
  it('asks with "Cancel" then "Okay" and answers how the alert was closed', async () => {
    const created: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: unknown) => {
              created.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ role: 'okay' }) };
            },
          },
        },
      ],
    });
    const closed = await TestBed.inject(AlertService).presentAlertConfirm('Delete feed', 'Sure?');
    // The role passes through unchanged; the feed card compares it with 'okay' before it deletes.
    expect(closed.role).toBe('okay');
    expect(created).toEqual([
      {
        header: 'Delete feed',
        message: 'Sure?',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Okay', role: 'okay' },
        ],
      },
    ]);
  });
});
