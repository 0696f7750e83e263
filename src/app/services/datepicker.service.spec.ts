/*
 * Exercises DatepickerService, PageDatepickers and PickedPeriod without a network or the real
 * jQuery. Elements that the service adds to the page are caught at `document.head.appendChild`,
 * where `onScript` decides whether a script loads or fails; when `jquery.min.js` loads, the fake
 * library appears on the window. The fake records the calls made on fields, and the tests take the
 * options out of those calls and invoke the callbacks as the pop-up would. The PickedPeriod test
 * needs no library, as it reads the limits straight from the options it gets back.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import {
  DatepickerOptions,
  DayLimit,
  DatepickerService,
  PageDatepickers,
  PickedPeriod,
} from './datepicker.service';

/**
 * The arguments of one `datepicker` call: the options object when attaching, otherwise a command
 * name such as 'setDate' and its values.
 */
type Call = unknown[];

/** The options the service hands to the library's datepicker. */
type PickerOptions = Record<string, unknown> & {
  beforeShow: () => unknown;
  /**
   * The pair is whether the day can be picked and the CSS class for its cell.
   */
  beforeShowDay: (d: Date) => [boolean, string];
  onSelect: (t: string) => void;
  onClose: (t: string, inst: unknown) => void;
};

/** A stand-in for jQuery with its datepicker: records every call on every field. */
function fakeLibrary() {
  const calls: { input: HTMLElement; args: Call }[] = [];
  // The class names now on the pop-up. There is one set for the whole library because all fields
  // share one pop-up.
  const popUp = new Set<string>();
  // The service both calls `$` and reads `$.datepicker`, so the fake is a function that carries
  // that property.
  const $ = Object.assign(
    (input: HTMLElement) => ({ datepicker: (...args: Call) => calls.push({ input, args }) }),
    {
      datepicker: {
        dpDiv: { toggleClass: (name: string, on: boolean) => (on ? popUp.add(name) : popUp.delete(name)) },
      },
    },
  );
  return { $, calls, popUp };
}

describe('DatepickerService', () => {
  let service: DatepickerService;
  let added: HTMLElement[];
  let library: ReturnType<typeof fakeLibrary>;
  /** What happens when a script is added: it loads (running the file) or fails. */
  let onScript: (script: HTMLScriptElement) => void;
  const win = window as unknown as { jQuery?: unknown };

  // `src` and `href` read back as absolute addresses, hence the comparison with `url(...)`.
  const scripts = () =>
    added.filter((el): el is HTMLScriptElement => el instanceof HTMLScriptElement).map((s) => s.src);
  const sheets = () =>
    added.filter((el): el is HTMLLinkElement => el instanceof HTMLLinkElement).map((l) => l.href);
  // Puts the library on the window before the load event is queued, as a real script runs before
  // its `load` fires.
  const loads = (script: HTMLScriptElement) => {
    if (script.src.endsWith('jquery.min.js')) win.jQuery = library.$;
    queueMicrotask(() => script.onload?.(new Event('load')));
  };

  beforeEach(() => {
    added = [];
    library = fakeLibrary();
    // A jQuery left on the window would make the service skip `jquery.min.js`.
    delete win.jQuery;
    onScript = loads;
    // The node is recorded but never inserted, so the browser fetches nothing.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      added.push(node as unknown as HTMLElement);
      if (node instanceof HTMLScriptElement) onScript(node);
      return node;
    });
    // TestBed starts afresh for each test, so no pending load or list of added files carries over.
    service = TestBed.inject(DatepickerService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    delete win.jQuery;
  });

  const url = (file: string) => new URL(environment.datepickerUrl + file, document.baseURI).href;

  it('loads its style sheets and then its scripts one after another, once', async () => {
    const order: string[] = [];
    onScript = (script) => {
      order.push(script.src);
      // The next script is added only once this one has loaded.
      expect(scripts().length).toBe(order.length);
      loads(script);
    };
    // The two calls made together share one pending promise, and the later call reuses it after it
    // has settled.
    await Promise.all([service.load(), service.load()]);
    await service.load();
    expect(sheets()).toEqual(['css/core.css', 'css/datepicker.css', 'css/theme.css'].map(url));
    expect(order).toEqual(['jquery.min.js', 'ui/version.js', 'ui/keycode.js', 'ui/datepicker.js'].map(url));
  });

  it('uses a jQuery that the host page already has', async () => {
    win.jQuery = library.$;
    await service.load();
    expect(scripts()).toEqual(['ui/version.js', 'ui/keycode.js', 'ui/datepicker.js'].map(url));
  });

  it('fails when a file cannot be loaded, and the next use adds only the missing files', async () => {
    onScript = (script) => {
      if (script.src.endsWith('keycode.js')) queueMicrotask(() => script.onerror?.(new Event('error')));
      else loads(script);
    };
    await expect(service.load()).rejects.toThrow('ui/keycode.js');
    onScript = loads;
    await service.load();
    // `ui/keycode.js` appears twice because a script is noted as added only when it loads. The two
    // scripts before it had loaded and are not repeated.
    expect(scripts()).toEqual(
      ['jquery.min.js', 'ui/version.js', 'ui/keycode.js', 'ui/keycode.js', 'ui/datepicker.js'].map(url),
    );
    // Style sheets are noted as soon as they are added, so the retry adds none.
    expect(sheets().length).toBe(3);
  });

  it('attaches with the date format, drop-downs, button panel, limits and day filter it is given', async () => {
    const input = document.createElement('input');
    const closed: unknown[] = [];
    const picked: string[] = [];
    await service.attach(input, {
      changeMonth: true,
      changeYear: true,
      showButtonPanel: true,
      minDate: new Date(2025, 0, 1),
      maxDate: new Date(2026, 11, 23),
      pickable: (day) => day.getDay() !== 0,
      onSelect: (text) => picked.push(text),
      onClose: (text, shown) => closed.push([text, shown]),
    });
    const [{ input: target, args }] = library.calls;
    expect(target).toBe(input);
    const options = args[0] as PickerOptions;
    expect(options).toMatchObject({
      dateFormat: 'yy-mm-dd',
      changeMonth: true,
      changeYear: true,
      showButtonPanel: true,
    });
    // The limits are not among the attached options; `beforeShow` returns them at each opening.
    expect(options.beforeShow()).toEqual({ minDate: new Date(2025, 0, 1), maxDate: new Date(2026, 11, 23) });
    // 20 December 2026 is a Sunday, which `pickable` turns down; the 21st is a Monday.
    expect(options.beforeShowDay(new Date(2026, 11, 20))).toEqual([false, '']);
    expect(options.beforeShowDay(new Date(2026, 11, 21))).toEqual([true, '']);
    options.onSelect('2026-12-21');
    // The library counts months from 0, so 11 must reach the page as 12.
    options.onClose('2026-12-21', { selectedYear: 2026, selectedMonth: 11 });
    expect(picked).toEqual(['2026-12-21']);
    expect(closed).toEqual([['2026-12-21', { year: 2026, month: 12 }]]);
  });

  it('without options every day within no limits can be picked, with the day grid shown', async () => {
    // Stands for a mode that an earlier field left on the shared pop-up; `beforeShow` below has to
    // remove it.
    library.popUp.add('hide-calendar');
    await service.attach(document.createElement('input'), {});
    const options = library.calls[0].args[0] as PickerOptions;
    expect([options.beforeShow(), options.beforeShowDay(new Date())]).toEqual([
      { minDate: null, maxDate: null },
      [true, ''],
    ]);
    expect(library.popUp.has('hide-calendar')).toBe(false);
  });

  it('reads limits and the mode each time the pop-up opens, and never sets an option on a field', async () => {
    let latest: Date | null = new Date(2026, 11, 10);
    let monthly = true;
    const input = document.createElement('input');
    await service.attach(input, { minDate: () => null, maxDate: () => latest, monthOnly: () => monthly });
    const options = library.calls[0].args[0] as PickerOptions;
    expect(options.beforeShow()).toEqual({ minDate: null, maxDate: new Date(2026, 11, 10) });
    expect(library.popUp.has('hide-calendar')).toBe(true);
    // Changed after attaching: the next `beforeShow` must see both new values without another call
    // on the field.
    latest = null;
    monthly = false;
    expect(options.beforeShow()).toEqual({ minDate: null, maxDate: null });
    expect(library.popUp.has('hide-calendar')).toBe(false);

    await service.setDate(input, new Date(2026, 11, 1));
    service.detach(input);
    // The first call is the attach itself. The exact list of the rest shows that no 'option' call
    // was made, and that the pop-up is hidden before the picker is destroyed.
    expect(library.calls.slice(1).map((c) => c.args)).toEqual([
      ['setDate', new Date(2026, 11, 1)],
      ['hide'],
      ['destroy'],
    ]);
  });

  it('a field opened in month mode leaves no mark on the next field that opens in day mode', async () => {
    const statement = document.createElement('input');
    const report = document.createElement('input');
    await service.attach(statement, { monthOnly: () => true });
    await service.attach(report, {});
    // The calls come in the order of attaching, so `first` belongs to the statement field and
    // `second` to the report field.
    const [first, second] = library.calls.map((c) => c.args[0] as PickerOptions);
    first.beforeShow();
    expect(library.popUp.has('hide-calendar')).toBe(true);
    second.beforeShow();
    expect(library.popUp.has('hide-calendar')).toBe(false);
  });

  it('detaching before the picker has loaded does nothing', () => {
    expect(() => service.detach(document.createElement('input'))).not.toThrow();
    // `detach` only looks for a jQuery already on the window and must not start a load.
    expect(added).toEqual([]);
  });

  it("a page's fields attach together once; a failed load is logged and the next call tries again", async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [from, to] = [document.createElement('input'), document.createElement('input')];
    const pickers = new PageDatepickers(service);
    let fields = 0;
    // The comma expression counts each time the fields are asked for, then gives the list.
    const both = () => (
      fields++,
      [
        [from, {}],
        [to, {}],
      ] as [HTMLInputElement, object][]
    );
    onScript = (script) => queueMicrotask(() => script.onerror?.(new Event('error')));
    // Resolves although the load fails, because `attachOnce` logs the error instead of passing it
    // on.
    await pickers.attachOnce(both);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Date picker not available'));
    pickers.detach();
    expect(library.calls).toEqual([]);

    onScript = loads;
    await pickers.attachOnce(both);
    await pickers.attachOnce(both);
    // Asked once by the failed call and once by the successful one; the third call returned before
    // asking.
    expect(fields).toBe(2);
    expect(library.calls.map((call) => call.input)).toEqual([from, to]);
    pickers.detach();
    // Skips the two attach calls.
    expect(library.calls.slice(2).map((call) => [call.input, call.args[0]])).toEqual([
      [from, 'hide'],
      [from, 'destroy'],
      [to, 'hide'],
      [to, 'destroy'],
    ]);
  });
});

describe('PickedPeriod', () => {
  // Resolves a limit as the service does when the pop-up opens: a function is called, and a
  // missing value becomes null.
  const limit = (value: DayLimit | undefined) => (typeof value === 'function' ? value() : (value ?? null));
  // Local midnight of the day: '2024-03-04' gives year 2024, month 3 - 1 = 2 (March) and day 4.
  const day = (text: string) => new Date(+text.slice(0, 4), +text.slice(5, 7) - 1, +text.slice(8, 10));
  const from = document.createElement('input');
  const to = document.createElement('input');

  function setUp(period: PickedPeriod, shown: string[]): [DatepickerOptions, DatepickerOptions] {
    const [[, fromOptions], [, toOptions]] = period.fields({
      from,
      to,
      onFrom: (text) => shown.push('from ' + text),
      onTo: (text) => shown.push('to ' + text),
      earliest: day('2024-01-02'),
      // A function here and a fixed day for `earliest`, so both forms of a limit are covered.
      latest: () => day('2024-03-04'),
      common: { showButtonPanel: true },
    });
    return [fromOptions, toOptions];
  }

  it('each pick bounds the other field, an unreadable text bounds nothing, and forget drops both bounds', () => {
    const period = new PickedPeriod();
    const shown: string[] = [];
    const [fromOptions, toOptions] = setUp(period, shown);
    expect([fromOptions.showButtonPanel, toOptions.showButtonPanel]).toEqual([true, true]);
    // With nothing picked yet, both fields fall back to the outer limits.
    expect([limit(fromOptions.minDate), limit(fromOptions.maxDate)]).toEqual([
      day('2024-01-02'),
      day('2024-03-04'),
    ]);
    expect([limit(toOptions.minDate), limit(toOptions.maxDate)]).toEqual([
      day('2024-01-02'),
      day('2024-03-04'),
    ]);

    fromOptions.onSelect?.('2024-02-01');
    toOptions.onSelect?.('2024-02-20');
    expect(shown).toEqual(['from 2024-02-01', 'to 2024-02-20']);
    expect(limit(toOptions.minDate)).toEqual(day('2024-02-01'));
    expect(limit(fromOptions.maxDate)).toEqual(day('2024-02-20'));

    // An unreadable text replaces the earlier pick with null, so To's earliest day goes from 1
    // February back to 2 January.
    fromOptions.onSelect?.('soon');
    expect(limit(toOptions.minDate)).toEqual(day('2024-01-02'));

    // The pick in To was still in force; dropping it moves From's latest day from 20 February back
    // to 4 March. The same options objects show this, since their limits are read afresh.
    period.forget();
    expect(limit(fromOptions.maxDate)).toEqual(day('2024-03-04'));
    expect(limit(toOptions.minDate)).toEqual(day('2024-01-02'));
  });
});
