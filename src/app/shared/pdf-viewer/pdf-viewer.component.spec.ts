/*
 * Drives the PDF viewer component through its inputs against a fake pdf.js, and checks the address
 * fetched, the options handed over, the page widths, the scroll position and the clean-up. A
 * stubbed `PdfJsLoader` resolves with the fake's modules, and the fake keeps its loading tasks and
 * viewers for the tests to inspect. Page sizes and failures are read while the component loads and
 * lays out, so a test sets them before `create`. Loading passes through promises and Angular
 * effects, so its results are awaited with `settled`. After layout, a new box size reaches the
 * component only through `FakeResizeObserver.resize`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { MAX_CANVAS_PIXELS, PdfViewerComponent } from './pdf-viewer.component';
import { PdfViewerModule } from './pdf-viewer.module';
import { PdfJsLoader, PdfJsModules } from './pdfjs-loader';

/**
 * CSS pixels per PDF point: a page 600 points wide is 600 × 96 / 72 = 800 pixels wide at scale 1,
 * the width expected below for an unfitted A4 page at zoom 1.
 */
const CSS_UNITS = 96 / 72;
/** The gap pdf.js leaves under each page. */
const GAP = 10;
/**
 * The component reads both values from the module it is given and passes them on, so the tests
 * only need to find the same numbers in the viewer's options.
 */
const ANNOTATIONS_ON_PAGE = 1;
const ANNOTATION_EDITING_OFF = -1;

type Size = { width: number; height: number };

/**
 * A stand-in for pdf.js and its page viewer: documents of pages with the given sizes in PDF points.
 * Its viewer lays the pages out one under the other at its scale, as the real one does, in a
 * container of the given size; `drawnAt` lists the scale of each round of drawing.
 */
function fakePdfJs(pageSizes: Size[]) {
  const loadingTasks: { url: string; options: Record<string, unknown>; destroy: ReturnType<typeof vi.fn> }[] =
    [];
  const viewers: FakeViewer[] = [];
  // A width of 0 counts as unknown room, and the component then skips fitting. Tests that set no
  // box therefore see A4 pages at their full 800 pixels.
  let box = { width: 0, height: 600 };
  let failure: Error | null = null;
  let initFailure: Error | null = null;
  let sizes = pageSizes;

  class EventBus {
    private readonly listeners = new Map<string, (() => void)[]>();
    on(name: string, listener: () => void) {
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    }
    /**
     * Listeners run synchronously, so by the time `setDocument` goes on after "pagesinit" the
     * component has already set its scale.
     */
    dispatch(name: string) {
      this.listeners.get(name)?.forEach((listener) => listener());
    }
  }

  class PDFLinkService {
    externalLinkEnabled = true;
    document: unknown;
    setViewer = vi.fn();
    setDocument(pdf: unknown) {
      this.document = pdf;
    }
  }

  class FakeViewer {
    readonly options: Record<string, unknown> & { container: HTMLDivElement; viewer: HTMLDivElement };
    readonly documents: unknown[] = [];
    readonly drawnAt: number[] = [];
    pagesPromise: Promise<void> | null = null;
    private scale = 1;
    private views: { div: HTMLDivElement; size: Size }[] = [];

    constructor(options: FakeViewer['options']) {
      this.options = options;
      const { container } = options;
      // The getters read `box` at each access, so `setBox` also changes a container that already
      // exists. The scroll positions become plain values that keep whatever is written, without
      // being limited to a scroll range.
      Object.defineProperty(container, 'clientWidth', { configurable: true, get: () => box.width });
      Object.defineProperty(container, 'clientHeight', { configurable: true, get: () => box.height });
      for (const name of ['scrollTop', 'scrollLeft'])
        Object.defineProperty(container, name, { configurable: true, writable: true, value: 0 });
      viewers.push(this);
    }

    get pagesCount() {
      return this.views.length;
    }
    get currentScale() {
      return this.scale;
    }
    set currentScale(scale: number) {
      this.scale = scale;
    }
    /**
     * The width includes the scale and the scale is given beside it, so the component's
     * `page.width / page.scale` gives the size at scale 1: 800 for A4 at any zoom.
     */
    getPageView(index: number) {
      const { div, size } = this.views[index];
      return { div, scale: this.scale, width: size.width * CSS_UNITS * this.scale };
    }
    /**
     * Setting `currentScale` records nothing; only this method does. `drawnAt` thus counts the
     * component's explicit calls and the fake's own first drawing after "pagesinit".
     */
    update() {
      if (this.views.length > 0) this.drawnAt.push(this.scale);
    }
    setDocument(pdf: { numPages: number } | null) {
      // Null is recorded too, so a last entry of null tells a test that the component has released
      // the document.
      this.documents.push(pdf);
      this.views = [];
      this.options.viewer.replaceChildren();
      if (pdf === null) return;
      const bus = this.options['eventBus'] as EventBus;
      this.pagesPromise = Promise.resolve().then(() => {
        // The rejection travels through `pagesPromise`, where the component catches it, warns and
        // removes the viewer.
        if (initFailure) throw initFailure;
        // The component may have cleared this viewer before the microtask runs; going on would lay
        // out pages for a document it has already dropped.
        if (this.documents.at(-1) !== pdf) return;
        // Until every page is loaded, each is laid out at the first page's size.
        this.views = sizes.map(() => ({ div: this.page(), size: sizes[0] }));
        // The order matters: the component sets the fitted scale during "pagesinit", before the
        // first drawing, and measures again at "pagesloaded", once the true sizes are in. With
        // pages 600 and 900 points wide it first finds 800 pixels as the widest, then 1200.
        bus.dispatch('pagesinit');
        this.update();
        this.views.forEach((view, index) => (view.size = sizes[index]));
        bus.dispatch('pagesloaded');
      });
    }

    /** A page element whose place and size follow the scale, as pdf.js lays them out. */
    private page(): HTMLDivElement {
      const div = document.createElement('div');
      div.className = 'page';
      // Looked up at each read, because the element is created while `this.views` is still the
      // old, empty list; its place is known only after the `map` has finished.
      const index = () => this.views.findIndex((view) => view.div === div);
      const width = () => this.views[index()].size.width * CSS_UNITS * this.scale;
      const height = () => this.views[index()].size.height * CSS_UNITS * this.scale;
      // The heights above follow the scale but the gaps do not: the second A4 page starts at 1120
      // + 10 = 1130 at scale 1, and at 2240 + 10 = 2250 at scale 2.
      const top = () =>
        this.views
          .slice(0, index())
          .reduce((sum, view) => sum + view.size.height * CSS_UNITS * this.scale + GAP, 0);
      const getters: Record<string, () => number> = {
        offsetWidth: width,
        offsetHeight: height,
        offsetTop: top,
        // Pages narrower than the box are centred; wider ones start at its left edge, so 1600
        // pixels in a box of 800 give 0.
        offsetLeft: () => Math.max(0, (box.width - width()) / 2),
      };
      for (const [name, get] of Object.entries(getters)) Object.defineProperty(div, name, { get });
      this.options.viewer.append(div);
      return div;
    }
  }

  const pdfjs = {
    GlobalWorkerOptions: {},
    PixelsPerInch: { PDF_TO_CSS_UNITS: CSS_UNITS },
    VerbosityLevel: { ERRORS: 0 },
    AnnotationMode: { ENABLE: ANNOTATIONS_ON_PAGE },
    AnnotationEditorType: { DISABLE: ANNOTATION_EDITING_OFF },
    getDocument: vi.fn((options: Record<string, unknown>) => {
      const pdf = { numPages: sizes.length };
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
    modules: {
      pdfjs,
      viewer: { EventBus, PDFLinkService, PDFViewer: FakeViewer },
    } as unknown as PdfJsModules,
    getDocument: pdfjs.getDocument,
    loadingTasks,
    viewers,
    /** The page widths the last viewer shows, in whole CSS pixels. */
    widths: () => {
      // Before a viewer exists or has its pages the list is empty, so an expected width fails and
      // `settled` tries again.
      const viewer = viewers.at(-1);
      if (!viewer) return [];
      return Array.from({ length: viewer.pagesCount }, (_, i) => Math.round(viewer.getPageView(i).width));
    },
    // Changes only what the container reports. Observers are not told, so a test that resizes a
    // laid-out viewer also calls `FakeResizeObserver.resize` with the same size.
    setBox: (width: number, height = 600) => (box = { width, height }),
    setPages: (next: Size[]) => (sizes = next),
    failWith: (error: Error) => (failure = error),
    failToShow: (error: Error) => (initFailure = error),
  };
}

/** The browser's size watch, driven by the test. */
class FakeResizeObserver {
  /**
   * Shared by the whole class, so `beforeEach` empties it; otherwise observers of earlier tests
   * would still be counted.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  static resize(width: number, height: number) {
    for (const observer of FakeResizeObserver.all.filter((o) => !o.disconnected))
      observer.callback(
        [{ contentRect: { width, height } } as ResizeObserverEntry],
        observer as unknown as ResizeObserver,
      );
  }
}

const A4 = { width: 600, height: 840 };

describe('PdfViewerComponent', () => {
  let fake: ReturnType<typeof fakePdfJs>;
  let load: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<PdfViewerComponent>;

  function create(inputs: Record<string, unknown>): HTMLElement {
    TestBed.configureTestingModule({
      imports: [PdfViewerModule],
      providers: [{ provide: PdfJsLoader, useValue: { load } }],
    });
    fixture = TestBed.createComponent(PdfViewerComponent);
    set(inputs);
    return fixture.nativeElement as HTMLElement;
  }

  // All inputs are set before the one change detection, so the effects see them together and not
  // one after another.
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

  const viewer = () => fake.viewers.at(-1)!;

  beforeEach(() => {
    fake = fakePdfJs([A4, A4]);
    load = vi.fn(async () => fake.modules);
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads the file with a plain request and hands it to the page viewer, which draws at the fitted size', async () => {
    const src = environment.apiUrl + 'Statement/2026/11/LS_12345678_20261130.pdf';
    // The pages are 800 wide and the box 400, so the fitted scale at zoom 1 is 400 / 800 = 0.5.
    fake.setBox(400);
    const host = create({ src });
    await settled(() => expect(fake.widths()).toEqual([400, 400]));
    expect(fake.getDocument).toHaveBeenCalledTimes(1);
    expect(fake.loadingTasks[0].url).toBe(src);
    expect(fake.loadingTasks[0].options).toMatchObject({ withCredentials: false, isEvalSupported: false });
    expect(fake.loadingTasks[0].options).not.toHaveProperty('httpHeaders');

    const { options, documents, drawnAt } = viewer();
    expect(options).toMatchObject({
      textLayerMode: 1,
      annotationMode: ANNOTATIONS_ON_PAGE,
      // With editing on, pdf.js keeps the first viewer's pages alive in a static for the whole session.
      annotationEditorMode: ANNOTATION_EDITING_OFF,
      enableAutoLinking: false,
      maxCanvasPixels: MAX_CANVAS_PIXELS,
    });
    // The viewer scrolls in a box of its own inside the host.
    expect(options.container.parentElement).toBe(host);
    expect(options.viewer.parentElement).toBe(options.container);
    // A link out of the file stays inert; links within it move the viewer.
    const links = options['linkService'] as { externalLinkEnabled: boolean; document: unknown };
    expect(links.externalLinkEnabled).toBe(false);
    expect(links.document).toBe(documents[0]);
    // The first drawing is already at the fitted scale: nothing is drawn twice.
    expect(drawnAt[0]).toBe(0.5);
    // Further rounds are allowed, since the component calls `update` when the scale has not
    // changed, but none may be at another scale.
    expect(new Set(drawnAt)).toEqual(new Set([0.5]));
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

  it.each<[string, (f: ReturnType<typeof fakePdfJs>) => void, string]>([
    ['the file cannot be loaded', (f) => f.failWith(new Error('Unexpected server response (404)')), '(404)'],
    ['the file has no page', (f) => f.setPages([]), 'no page'],
    [
      'the viewer cannot lay the pages out',
      (f) => f.failToShow(new Error('Invalid page request.')),
      'Invalid page',
    ],
  ])('stays empty, with a warning and without an uncaught error, when %s', async (_case, breakIt, reason) => {
    // The first two cases fail before a viewer is mounted. In the third the container is already
    // in the host when `pagesPromise` rejects, so the component has to take it out again.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakIt(fake);
    const host = create({ src: environment.apiUrl + 'Statement/2026/11/gone.pdf' });
    await settled(() =>
      expect(warn).toHaveBeenCalledWith(expect.any(String), expect.stringContaining(reason)),
    );
    expect(host.children.length).toBe(0);
    // A new zoom still recomputes the scale, but with nothing shown the component must not rescale
    // or mount anything.
    set({ zoom: 1.25 });
    expect(host.children.length).toBe(0);
    warn.mockRestore();
  });

  it('redraws the loaded document at each zoom without fetching it again', async () => {
    create({ src: 'http://localhost:3100/Voucher/e-voucher.pdf' });
    await settled(() => expect(fake.widths()).toEqual([800, 800]));
    set({ zoom: 1.5 });
    await settled(() => expect(fake.widths()).toEqual([1200, 1200]));
    set({ zoom: 1 });
    await settled(() => expect(fake.widths()).toEqual([800, 800]));
    expect(fake.getDocument).toHaveBeenCalledTimes(1);
    expect(fake.viewers.length).toBe(1);
  });

  // Fitting only shrinks: a viewer 1000 wide leaves the page at 800. The zoom applies after
  // fitting, so in a width of 400 a zoom of 2 gives 800 × 0.5 × 2 = 800.
  it.each([
    // [viewer width, fit to page, zoom, page width]
    [400, true, 1, 400],
    [400, true, 2, 800],
    [1000, true, 1, 800],
    [400, false, 1, 800],
  ])(
    'in a viewer %ipx wide, fit %s, zoom %d, shows pages %ipx wide',
    async (width, fitToPage, zoom, expected) => {
      fake.setBox(width);
      create({ src: 'http://localhost:3100/Voucher/e-voucher.pdf', fitToPage, zoom });
      await settled(() => expect(fake.widths()).toEqual([expected, expected]));
    },
  );

  it('fits the widest page, fits again when the viewer changes width, and draws what a new height shows', async () => {
    fake.setPages([A4, { width: 900, height: 600 }]);
    // The pages are 800 and 1200 wide at scale 1, and the widest sets one scale for both: 400 /
    // 1200 makes them 267 (rounded) and 400.
    fake.setBox(400);
    create({ src: 'http://localhost:3100/Voucher/e-voucher.pdf' });
    await settled(() => expect(fake.widths()).toEqual([267, 400]));
    fake.setBox(600);
    FakeResizeObserver.resize(600, 600);
    await settled(() => expect(fake.widths()).toEqual([400, 600]));
    const drawings = viewer().drawnAt.length;
    // Only the height changes, so the scale stays at 0.5; the component must still call `update`
    // once to draw pages that came into view.
    FakeResizeObserver.resize(600, 900);
    await settled(() => expect(viewer().drawnAt.length).toBe(drawings + 1));
    expect(fake.widths()).toEqual([400, 600]);
  });

  it('keeps the point at the centre of the viewer in place when the zoom changes', async () => {
    fake.setPages([A4, A4, A4]);
    fake.setBox(800, 600);
    create({ src: 'http://localhost:3100/Voucher/statement.pdf' });
    await settled(() => expect(fake.widths()).toEqual([800, 800, 800]));
    // Page 2 (1120px high, from 1130px down) has its point at 40% of its height at the centre.
    const { container } = viewer().options;
    container.scrollTop = 1130 + 0.4 * 1120 - 300;
    const pointAtCentre = () => {
      const page = viewer().getPageView(1).div;
      return [
        (container.scrollTop + 300 - page.offsetTop) / page.offsetHeight,
        (container.scrollLeft + 400 - page.offsetLeft) / page.offsetWidth,
      ];
    };
    // The second page now starts at 2250 and is 2240 high, so its 40% point lies at 3146 and
    // `scrollTop` must become 2846. Doubling the old centre of 1578 would miss by 10 pixels,
    // because the gap does not grow.
    set({ zoom: 2 });
    await settled(() => expect(fake.widths()).toEqual([1600, 1600, 1600]));
    expect(pointAtCentre().map((value) => value.toFixed(3))).toEqual(['0.400', '0.500']);
    set({ zoom: 1 });
    await settled(() => expect(fake.widths()).toEqual([800, 800, 800]));
    expect(pointAtCentre().map((value) => value.toFixed(3))).toEqual(['0.400', '0.500']);
  });

  it('shows no text layer when it is switched off, and a new viewer when it is switched on', async () => {
    create({ src: 'http://localhost:3100/Voucher/e-voucher.pdf', textLayer: false });
    await settled(() => expect(fake.widths()).toEqual([800, 800]));
    expect(viewer().options['textLayerMode']).toBe(0);
    const first = viewer();
    // The text layer mode is fixed when a viewer is built, so the switch replaces the viewer: the
    // first gets null, and the second receives the document already loaded, with no new fetch.
    set({ textLayer: true });
    await settled(() => expect(fake.viewers.length).toBe(2));
    expect(viewer().options['textLayerMode']).toBe(1);
    expect(first.documents.at(-1)).toBeNull();
    expect(fake.getDocument).toHaveBeenCalledTimes(1);
  });

  it('drops the old document when the address changes, and everything when destroyed', async () => {
    const host = create({ src: 'http://localhost:3100/Voucher/one.pdf' });
    await settled(() => expect(fake.widths()).toEqual([800, 800]));
    const first = viewer();
    set({ src: 'http://localhost:3100/Voucher/two.pdf' });
    // Checked without waiting: the old document is dropped during the change detection inside
    // `set`, before the new file starts to load.
    expect(fake.loadingTasks[0].destroy).toHaveBeenCalled();
    expect(first.documents.at(-1)).toBeNull();
    expect(FakeResizeObserver.all[0].disconnected).toBe(true);
    await settled(() => expect(fake.viewers.length).toBe(2));
    expect(fake.loadingTasks.map((task) => task.url)).toEqual([
      'http://localhost:3100/Voucher/one.pdf',
      'http://localhost:3100/Voucher/two.pdf',
    ]);
    // Destroying runs the same clean-up synchronously, so the task, the viewer and the host's
    // content can be checked at once.
    fixture.destroy();
    expect(fake.loadingTasks[1].destroy).toHaveBeenCalled();
    expect(viewer().documents.at(-1)).toBeNull();
    expect(host.children.length).toBe(0);
  });
});
