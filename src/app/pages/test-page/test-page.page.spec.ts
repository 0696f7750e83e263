/*
 * Checks how calendar values are cut to a day and how the trial page handles its inline calendar
 * and its pop-up. The page class runs without its template, against a fake modal controller that
 * records the options of each pop-up. The fake leaves the pop-up open until the test calls
 * `dismissed`, so the state before and after closing can be checked separately.
 */
import { TestBed } from '@angular/core/testing';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { CalendarModalComponent } from './calendar-modal.component';
import { dateValue } from './date-value';
import { TestPagePage } from './test-page.page';

describe('dateValue', () => {
  // The day is cut from the text, never converted between time zones: "1920-01-01T00:00:00+08:00"
  // stays 1920-01-01. An array fails the string check even when it holds a good date.
  it.each([
    ['2026-12-26', '2026-12-26'],
    ['2026-12-26T08:30:00', '2026-12-26'],
    ['1920-01-01T00:00:00+08:00', '1920-01-01'],
    [['2026-12-26'], undefined],
    ['26/12/2026', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(dateValue(value)).toBe(expected);
  });
});

describe('TestPagePage', () => {
  // Closes the open pop-up with the given data; undefined until the page starts waiting for the
  // close.
  let dismissed: ((data: string | undefined) => void) | undefined;
  let created: { component: unknown; componentProps: Record<string, unknown> }[];

  function open(): TestPagePage {
    created = [];
    dismissed = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: async (options: (typeof created)[number]) => {
              created.push(options);
              return {
                present: async () => undefined,
                // The promise callback runs at once, so `dismissed` is set the moment the page
                // calls onDidDismiss.
                onDidDismiss: () => new Promise((resolve) => (dismissed = (data) => resolve({ data }))),
              };
            },
          },
        },
      ],
    });
    // The page calls inject() in a field initialiser, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new TestPagePage());
  }

  it('keeps the inline calendar day as "YYYY-MM-DD"', () => {
    const page = open();
    expect(page.date).toBeUndefined();
    page.onDateChange({ detail: { value: '2026-12-26T10:15:00' } } as DatetimeCustomEvent);
    expect(page.date).toBe('2026-12-26');
    expect([page.minDate, page.maxDate]).toEqual(['1920-01-01', '2050-01-01']);
  });

  it.each([
    ['the picked date', '2026-12-31'],
    ['nothing when cancelled', undefined],
  ])('logs what the pop-up closed with: %s', async (_name, data) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = open();
    const shown = page.showCalendar();
    // The page awaits create and present before it waits for the close, so `dismissed` is not yet
    // set when showCalendar returns its promise.
    await vi.waitFor(() => expect(dismissed).toBeDefined());
    expect(created.length).toBe(1);
    expect(created[0].component).toBe(CalendarModalComponent);
    expect(created[0].componentProps).toEqual({ title: '' });
    expect(log).not.toHaveBeenCalled();
    dismissed?.(data);
    await shown;
    expect(log).toHaveBeenCalledWith(data);
    // The pop-up's date is only logged; the inline calendar's day stays untouched.
    expect(page.date).toBeUndefined();
    log.mockRestore();
  });
});
