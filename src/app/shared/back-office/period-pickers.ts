import { DatepickerService } from '../../services/datepicker.service';

/**
 * The From and To fields of a report period on the shared date picker. A page prepares them on every
 * opening: the shared pop-up leaves the month-only mode a statement page may have set, and the fields
 * get their pickers the first time. A picker that cannot load leaves the fields as they are (the next
 * opening tries again). `detach` takes the pickers off when the page ends.
 */
export class PeriodPickers {
  private attached = false;

  constructor(
    private readonly datepicker: DatepickerService,
    private readonly fields: () => [from: HTMLInputElement, to: HTMLInputElement],
  ) {}

  /** Answers whether the pickers are ready; `attach` sets them up on the two fields, once. */
  async prepare(attach: (from: HTMLInputElement, to: HTMLInputElement) => Promise<void>): Promise<boolean> {
    try {
      await this.datepicker.setMonthOnly(false);
      if (!this.attached) {
        await attach(...this.fields());
        this.attached = true;
      }
    } catch (error) {
      console.log('Date picker not available: ' + (error instanceof Error ? error.message : String(error)));
    }
    return this.attached;
  }

  detach(): void {
    if (!this.attached) return;
    for (const field of this.fields()) this.datepicker.detach(field);
  }
}
