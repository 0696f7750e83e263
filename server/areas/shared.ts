import { EARLIEST_REPORT_DATE, OAO_PERIOD, SERVER_NOW } from '../fixtures/shared';
import { message, type Area } from '../lib';

/** The server date of the back-office pages and the default period of the account-opening list. */
const shared: Area = (app) => {
  app.get('/Shared/getServerDate', async () => message(SERVER_NOW, true, EARLIEST_REPORT_DATE));

  app.post('/Shared/getServerDateOAO', async () => message(OAO_PERIOD.to, true, OAO_PERIOD.from));
};

export default shared;
