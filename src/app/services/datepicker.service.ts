import { DOCUMENT, Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { localDay } from '../shared/back-office/server-date';

/** What a page sets on one date field. */
export interface DatepickerOptions {
  /** The picker's date format; "yy-mm-dd" (2024-03-05) unless given. */
  dateFormat?: string;
  /** Month and year drop-downs in the pop-up's title. */
  changeMonth?: boolean;
  changeYear?: boolean;
  /** The button panel (today's month, close). */
  showButtonPanel?: boolean;
  /**
   * The earliest and latest day that can be picked (local midnight of the day; see `localDay`). A
   * function is read each time the pop-up opens, so a limit can follow another field's value.
   */
  minDate?: DayLimit;
  maxDate?: DayLimit;
  /**
   * Month-only picking: while this answers true when the pop-up opens, the shared pop-up hides its
   * day grid (`hide-calendar`). Every opening sets the mode, so no page inherits another's.
   */
  monthOnly?: () => boolean;
  /** Which days can be picked within the limits. */
  pickable?: (day: Date) => boolean;
  /** A day was picked; the field holds its text. */
  onSelect?: (text: string) => void;
  /** The pop-up closed: the field's text and the month (1-12) and year that the drop-downs show. */
  onClose?: (text: string, shown: { year: number; month: number }) => void;
}

/** A limit of the pickable days: fixed, or read when the pop-up opens; null is no limit. */
export type DayLimit = Date | null | (() => Date | null);

const limitOf = (limit: DayLimit | undefined): Date | null =>
  typeof limit === 'function' ? limit() : (limit ?? null);

/** The few parts of jQuery and its datepicker that the service drives. */
interface PickerInstance {
  selectedYear: number;
  selectedMonth: number;
}
interface Picked {
  datepicker(...args: unknown[]): unknown;
}
interface DatepickerLibrary {
  (target: HTMLElement): Picked;
  datepicker: { dpDiv: { toggleClass(name: string, on: boolean): void } };
}

type PickerWindow = Window & { jQuery?: DatepickerLibrary };

/** The files under `environment.datepickerUrl`, in the order they must run. */
const SCRIPTS = ['jquery.min.js', 'ui/version.js', 'ui/keycode.js', 'ui/datepicker.js'];
const STYLES = ['css/core.css', 'css/datepicker.css', 'css/theme.css'];

/**
 * The app's one date picker (jQuery UI's), behind a small interface so that pages never touch jQuery.
 * Its callbacks are not template events: what they change on a page belongs in signals.
 * Its scripts and style sheets load on first use, so they are not part of the sign-in screen. All
 * fields share one pop-up: its mode (day grid or month only) and a field's limits are set each time it
 * opens for that field. Limits are never changed on an attached field, since the library would then
 * rewrite the field's text to fit them; they only restrict what can be picked.
 */
@Injectable({ providedIn: 'root' })
export class DatepickerService {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<DatepickerLibrary>;
  /** Files already in the page, so that a retry after a failed load adds only the missing ones. */
  private readonly added = new Set<string>();

  /** Loads the picker once; a failed load is tried again on the next call. */
  load(): Promise<void> {
    return this.library().then(() => undefined);
  }

  /** Attaches the pop-up to a (read-only) text field; it opens when the field gets the focus. */
  async attach(input: HTMLInputElement, options: DatepickerOptions): Promise<void> {
    const $ = await this.library();
    $(input).datepicker({
      dateFormat: options.dateFormat ?? 'yy-mm-dd',
      changeMonth: options.changeMonth ?? false,
      changeYear: options.changeYear ?? false,
      showButtonPanel: options.showButtonPanel ?? false,
      beforeShow: () => {
        $.datepicker.dpDiv.toggleClass('hide-calendar', options.monthOnly?.() ?? false);
        return { minDate: limitOf(options.minDate), maxDate: limitOf(options.maxDate) };
      },
      beforeShowDay: (day: Date) => [options.pickable ? options.pickable(day) : true, ''],
      onSelect: (text: string) => options.onSelect?.(text),
      onClose: (text: string, inst: PickerInstance) =>
        options.onClose?.(text, { year: inst.selectedYear, month: inst.selectedMonth + 1 }),
    });
  }

  /** Puts a day into an attached field, written in its format (null empties it). */
  async setDate(input: HTMLInputElement, day: Date | null): Promise<void> {
    const $ = await this.library();
    $(input).datepicker('setDate', day);
  }

  /** Closes the pop-up if it belongs to the field and removes the picker from it (a page that ends calls this). */
  detach(input: HTMLInputElement): void {
    const $ = (this.document.defaultView as PickerWindow | null)?.jQuery;
    if (!$?.datepicker) return;
    $(input).datepicker('hide');
    $(input).datepicker('destroy');
  }

  private library(): Promise<DatepickerLibrary> {
    this.loading ??= this.loadFiles().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async loadFiles(): Promise<DatepickerLibrary> {
    const view = this.document.defaultView as PickerWindow;
    const base = environment.datepickerUrl;
    for (const sheet of STYLES) {
      if (this.added.has(sheet)) continue;
      this.added.add(sheet);
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = base + sheet;
      this.document.head.appendChild(link);
    }
    // Each script needs the ones before it, so they run one after another.
    for (const file of SCRIPTS) {
      if (this.added.has(file) || (file === SCRIPTS[0] && view.jQuery)) continue;
      await new Promise<void>((resolve, reject) => {
        const script = this.document.createElement('script');
        script.src = base + file;
        script.onload = () => {
          this.added.add(file);
          resolve();
        };
        script.onerror = () => {
          script.remove();
          reject(new Error('The date picker could not be loaded: ' + file));
        };
        this.document.head.appendChild(script);
      });
    }
    if (!view.jQuery?.datepicker) throw new Error('The date picker did not start');
    return view.jQuery;
  }
}

/**
 * The date fields of one page: attached together on the first call that can load the picker (a failed
 * load is logged, the fields stay as they are, and the next call tries again) and detached when the
 * page ends.
 */
export class PageDatepickers {
  private attached: HTMLInputElement[] = [];

  constructor(private readonly datepicker: DatepickerService) {}

  /** Attaches the fields that `fields` gives, unless they are attached already. */
  async attachOnce(fields: () => [HTMLInputElement, DatepickerOptions][]): Promise<void> {
    if (this.attached.length > 0) return;
    try {
      const list = fields();
      for (const [input, options] of list) await this.datepicker.attach(input, options);
      this.attached = list.map(([input]) => input);
    } catch (error) {
      console.log('Date picker not available: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  detach(): void {
    for (const input of this.attached) this.datepicker.detach(input);
  }
}

/** What a page gives for the two fields of a period (see `PickedPeriod`). */
export interface PeriodFields {
  from: HTMLInputElement;
  to: HTMLInputElement;
  /** A day was picked in From or To; the field holds its text. */
  onFrom: (text: string) => void;
  onTo: (text: string) => void;
  /** The earliest and latest days where no pick bounds a field; none when not given. */
  earliest?: DayLimit;
  latest?: DayLimit;
  /** The settings both fields share besides their limits (button panel, pickable days). */
  common?: Omit<DatepickerOptions, 'minDate' | 'maxDate' | 'onSelect'>;
}

/**
 * The From and To fields of a period whose ends bound each other only through picking: a day picked
 * in From is the earliest that To offers, a day picked in To the latest that From offers. Typing moves
 * neither bound, and no bound rewrites a field; `forget` drops both when the page writes its defaults.
 */
export class PickedPeriod {
  private pickedFrom: Date | null = null;
  private pickedTo: Date | null = null;

  forget(): void {
    this.pickedFrom = null;
    this.pickedTo = null;
  }

  /** The two fields with their settings, for `PageDatepickers.attachOnce`. */
  fields(period: PeriodFields): [HTMLInputElement, DatepickerOptions][] {
    const { earliest, latest, common } = period;
    return [
      [
        period.from,
        {
          ...common,
          minDate: earliest,
          maxDate: () => this.pickedTo ?? limitOf(latest),
          onSelect: (text) => {
            period.onFrom(text);
            this.pickedFrom = localDay(text) ?? null;
          },
        },
      ],
      [
        period.to,
        {
          ...common,
          minDate: () => this.pickedFrom ?? limitOf(earliest),
          maxDate: latest,
          onSelect: (text) => {
            period.onTo(text);
            this.pickedTo = localDay(text) ?? null;
          },
        },
      ],
    ];
  }
}
