import type { ActionLogRecord } from '../../src/app/services/api.model';
import { bodyOf, message, record, type Area } from '../lib';

/** The audit trail as received, for the tests to read. */
export const actionLogs = record<Partial<ActionLogRecord>>('actionLogs');

const auditLog: Area = (app) => {
  app.post('/AuditLog/SaveActionLog', async (request) => {
    actionLogs.add(request, bodyOf<ActionLogRecord>(request));
    return message('Saved.', true, 'success');
  });
};

export default auditLog;
