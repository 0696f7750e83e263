/*
 * Checks the statement page as a plain class, without rendering its template: a stub route
 * supplies the parameters, and the tests read the resulting address and zoom level.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { environment } from '../../environments/environment';
import { StatementPage } from './statement.page';

function openPage(params: Record<string, string>): StatementPage {
  TestBed.configureTestingModule({
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } }],
  });
  // The page calls inject() in a field initialiser, which throws outside an injection context. No
  // fixture runs the lifecycle here, so ngOnInit must be called by hand to set the address.
  const page = TestBed.runInInjectionContext(() => new StatementPage());
  page.ngOnInit();
  return page;
}

describe('StatementPage', () => {
  const file = {
    mainFolder: 'Statement',
    yearFolder: '2026',
    monthFolder: '11',
    fileNamePDF: 'FS_1234_20261130.pdf',
  };

  it('addresses the file of its route under the base URL and starts at zoom 1', () => {
    const page = openPage(file);
    expect(page.pdfSrc).toBe(environment.apiUrl + 'Statement/2026/11/FS_1234_20261130.pdf');
    expect(page.pdfZoom).toBe(1);
  });

  it('leaves the address empty when a part is "..", so nothing loads', () => {
    expect(openPage({ ...file, yearFolder: '..' }).pdfSrc).toBe('');
  });

  it('zooms in by quarters, out no lower than 1, and resets', () => {
    const page = openPage(file);
    page.zoomOut();
    expect(page.pdfZoom).toBe(1);
    page.zoomIn();
    page.zoomIn();
    expect(page.pdfZoom).toBe(1.5);
    // From 1.5 the steps go to 1.25, then 1, and the third call stays at 1.
    page.zoomOut();
    page.zoomOut();
    page.zoomOut();
    expect(page.pdfZoom).toBe(1);
    // Ten steps of 0.25 from 1 give 3.5, so no upper limit may cut in before that.
    for (let i = 0; i < 10; i++) page.zoomIn();
    expect(page.pdfZoom).toBe(3.5);
    page.resetZoom();
    expect(page.pdfZoom).toBe(1);
  });

  it('starts afresh at zoom 1 on each opening', () => {
    const first = openPage(file);
    first.zoomIn();
    // TestBed refuses new configuration once it has been used to inject, so it must be reset
    // before the second opening.
    TestBed.resetTestingModule();
    expect(openPage(file).pdfZoom).toBe(1);
  });
});
