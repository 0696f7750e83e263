import {
  GUIDE_PATHS,
  INTRANET_PAGE,
  INTRANET_PATH,
  LONG_STATEMENT_PAGES,
  LONG_STATEMENT_PATH,
  STATEMENT_FILES,
} from '../fixtures/documents';
import { files, publishStatement, statementPdf, type Area } from '../lib';
import { samplePdf } from '../sample-pdf';

/**
 * Files under the base URL: the sample statements (one of them long), the user guides and the intranet page. Any
 * file put into `files` (by this area, a statement generation or an upload) is served here,
 * without a token, as the PDF viewers fetch them with a plain GET.
 */
const documents: Area = (app) => {
  STATEMENT_FILES.forEach(publishStatement);
  files.put(LONG_STATEMENT_PATH, { body: samplePdf(LONG_STATEMENT_PAGES), contentType: 'application/pdf' });
  GUIDE_PATHS.forEach((path) => files.put(path, { body: statementPdf(), contentType: 'application/pdf' }));
  files.put(INTRANET_PATH, { body: Buffer.from(INTRANET_PAGE), contentType: 'text/html; charset=utf-8' });

  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0].slice(1);
    const file = files.get(path);
    if (!file) return reply.code(404).send({ Message: 'File not found.' });
    return reply.type(file.contentType).send(file.body);
  });
};

export default documents;
