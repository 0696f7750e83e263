import { DatepickerService } from '../../services/datepicker.service';
import { PeriodPickers } from './period-pickers';

describe('PeriodPickers', () => {
  const from = document.createElement('input');
  const to = document.createElement('input');

  function setup(load: () => Promise<void>) {
    const calls: string[] = [];
    const datepicker = {
      // The call is noted before load runs, so a failed load still leaves its entry in the list.
      setMonthOnly: async (on: boolean) => {
        calls.push(`month only ${on}`);
        await load();
      },
      detach: (field: HTMLInputElement) => calls.push(`detach ${field === from ? 'from' : 'to'}`),
    } as unknown as DatepickerService;
    const pickers = new PeriodPickers(datepicker, () => [from, to]);
    const attach = vi.fn(
      async (a: HTMLInputElement, b: HTMLInputElement) => void calls.push(`attach ${a === from} ${b === to}`),
    );
    return { calls, pickers, attach };
  }

  it('clears the month-only mode on every opening and attaches the two fields once; detach takes both off', async () => {
    const { calls, pickers, attach } = setup(async () => undefined);
    expect(await pickers.prepare(attach)).toBe(true);
    // The second opening adds a month-only entry but no attach, since the first success set the
    // attached flag.
    expect(await pickers.prepare(attach)).toBe(true);
    pickers.detach();
    expect(calls).toEqual([
      'month only false',
      'attach true true',
      'month only false',
      'detach from',
      'detach to',
    ]);
  });

  it('a picker that cannot load leaves the fields alone and is tried again at the next opening', async () => {
    let fails = true;
    const { calls, pickers, attach } = setup(async () => {
      if (fails) throw new Error('The date picker could not be loaded');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await pickers.prepare(attach)).toBe(false);
    // Nothing was attached, so detach returns early and adds no entry.
    pickers.detach();
    expect(calls).toEqual(['month only false']);
    expect(log).toHaveBeenCalledWith('Date picker not available: The date picker could not be loaded');
    fails = false;
    expect(await pickers.prepare(attach)).toBe(true);
    expect(attach).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
