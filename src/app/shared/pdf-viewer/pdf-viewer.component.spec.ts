import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { PdfViewerComponent } from './pdf-viewer.component';
import { PdfViewerModule } from './pdf-viewer.module';
import { PdfJs, PdfJsLoader } from './pdfjs-loader';

const CSS_UNITS = 96 / 72;

/** A stand-in for pdf.js: documents of pages with the given sizes in PDF points. */
function fakePdfJs(pageSizes: { width: number; height: number }[]) {
  const loadingTasks: { url: string; options: Record<string, unknown>; destroy: ReturnType<typeof vi.fn> }[] =
    [];
  const renders: { page: number; scale: number }[] = [];
  const textLayers: number[] = [];
  let failure: Error | null = null;

  const page = (pageNumber: number) => {
    const size = pageSizes[pageNumber - 1];
    return {
      pageNumber,
      getViewport: ({ scale }: { scale: number }) => ({
        scale,
        userUnit: 1,
        width: size.width * scale,
        height: size.height * scale,
      }),
      render: ({ viewport }: { viewport: { scale: number } }) => {
        renders.push({ page: pageNumber, scale: viewport.scale });
        return { promise: Promise.resolve(), cancel: vi.fn() };
      },
      streamTextContent: () => ({}),
    };
  };
  const pdf = { numPages: pageSizes.length, getPage: async (n: number) => page(n) };

  class TextLayer {
    constructor({ container }: { container: HTMLElement }) {
      textLayers.push(Number(container.parentElement?.dataset['page']));
    }
    render = async () => undefined;
    cancel = vi.fn();
  }

  const pdfjs = {
    GlobalWorkerOptions: {},
    PixelsPerInch: { PDF_TO_CSS_UNITS: CSS_UNITS },
    VerbosityLevel: { ERRORS: 0 },
    TextLayer,
    getDocument: vi.fn((options: Record<string, unknown>) => {
      const task = {
        url: options['url'] as string,
        options,
        destroy: vi.fn(async () => undefined),
        promise: failure ? Promise.reject(failure) : Promise.resolve(pdf),
      };
      loadingTasks.push(task);
      return task;
    }),
  };
  return {
    pdfjs: pdfjs as unknown as PdfJs,
    getDocument: pdfjs.getDocument,
    loadingTasks,
    renders,
    textLayers,
    failWith: (error: Error) => (failure = error),
  };
}

describe('PdfViewerComponent', () => {
  let fake: ReturnType<typeof fakePdfJs>;
  let load: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<PdfViewerComponent>;

  function create(inputs: Record<string, unknown>, width = 0): HTMLElement {
    TestBed.configureTestingModule({
      imports: [PdfViewerModule],
      providers: [{ provide: PdfJsLoader, useValue: { load } }],
    });
    fixture = TestBed.createComponent(PdfViewerComponent);
    const host = fixture.nativeElement as HTMLElement;
    Object.defineProperty(host, 'clientWidth', { configurable: true, value: width });
    set(inputs);
    return host;
  }

  function set(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  /** Waits until `check` passes, letting effects run between tries (the fixture does not detect by itself). */
  const settled = (check: () => void) =>
    vi.waitFor(() => {
      fixture.detectChanges();
      check();
    });

  const sheets = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.pdf-viewer-page')];
  const widths = (host: HTMLElement) => sheets(host).map((sheet) => sheet.style.width);

  beforeEach(() => {
    fake = fakePdfJs([
      { width: 600, height: 840 },
      { width: 600, height: 840 },
    ]);
    load = vi.fn(async () => fake.pdfjs);
  });

  it('loads the file with a plain request and draws every page with selectable text', async () => {
    const src = environment.apiUrl + 'Statement/2026/11/LS_12345678_20261130.pdf';
    const host = create({ src });
    await settled(() => expect(fake.textLayers).toEqual([1, 2]));
    expect(fake.getDocument).toHaveBeenCalledTimes(1);
    expect(fake.loadingTasks[0].url).toBe(src);
    expect(fake.loadingTasks[0].options).toMatchObject({ withCredentials: false, isEvalSupported: false });
    expect(fake.loadingTasks[0].options).not.toHaveProperty('httpHeaders');
    expect(widths(host)).toEqual(['800px', '800px']);
    expect(sheets(host).map((sheet) => sheet.querySelectorAll('canvas').length)).toEqual([1, 1]);
  });

  it.each([['javascript:alert(1)'], ['data:application/pdf;base64,JVBERi0='], [''], [null]])(
    'loads nothing for %j',
    async (src) => {
      const host = create({ src });
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      expect(host.children.length).toBe(0);
    },
  );

  it('stays empty, without an uncaught error, when the file cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.failWith(new Error('Unexpected server response (404)'));
    const host = create({ src: environment.apiUrl + 'Statement/2026/11/gone.pdf' });
    await settled(() => expect(warn).toHaveBeenCalled());
    expect(host.children.length).toBe(0);
    set({ zoom: 1.25 });
    expect(host.children.length).toBe(0);
    warn.mockRestore();
  });

  it('redraws the loaded document at each zoom without fetching it again', async () => {
    const host = create({ src: 'https://files.veltmark.test/e-voucher.pdf' });
    await settled(() => expect(widths(host)).toEqual(['800px', '800px']));
    set({ zoom: 1.5 });
    await settled(() => expect(widths(host)).toEqual(['1200px', '1200px']));
    set({ zoom: 1 });
    await settled(() => expect(widths(host)).toEqual(['800px', '800px']));
    expect(fake.getDocument).toHaveBeenCalledTimes(1);
    expect(fake.renders.at(-1)?.scale).toBeCloseTo(CSS_UNITS);
  });

  it.each([
    // [viewer width, fit to page, zoom, page width]
    [400, true, 1, '400px'],
    [400, true, 2, '800px'],
    [1000, true, 1, '800px'],
    [400, false, 1, '800px'],
  ])(
    'in a viewer %ipx wide, fit %s, zoom %d, draws pages %s wide',
    async (width, fitToPage, zoom, expected) => {
      const host = create({ src: 'https://files.veltmark.test/e-voucher.pdf', fitToPage, zoom }, width);
      await settled(() => expect(widths(host)).toEqual([expected, expected]));
    },
  );

  it('draws no text layer when it is switched off', async () => {
    const host = create({ src: 'https://files.veltmark.test/e-voucher.pdf', textLayer: false });
    await settled(() => expect(fake.renders.length).toBe(2));
    expect(fake.textLayers).toEqual([]);
    expect(host.querySelector('.textLayer')).toBeNull();
  });

  it('drops the old document when the address changes, and everything when destroyed', async () => {
    const host = create({ src: 'https://files.veltmark.test/one.pdf' });
    await settled(() => expect(sheets(host).length).toBe(2));
    set({ src: 'https://files.veltmark.test/two.pdf' });
    expect(fake.loadingTasks[0].destroy).toHaveBeenCalled();
    await settled(() =>
      expect(fake.loadingTasks.map((task) => task.url)).toEqual([
        'https://files.veltmark.test/one.pdf',
        'https://files.veltmark.test/two.pdf',
      ]),
    );
    fixture.destroy();
    expect(fake.loadingTasks[1].destroy).toHaveBeenCalled();
    expect(host.children.length).toBe(0);
  });
});
