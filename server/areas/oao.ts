/*
 * Plays the back office for account-opening applications, working on a cloned list that `state`
 * hands out for the request. The reads filter or look up entries in that list, and the two writes
 * change the same entries, so a remark or decision shows up in later reads. Both writes go the
 * same way: log the submission, find the entry, stop on its `refusal`, then change it. A remark
 * saved first serves as the fallback remark of a later decision.
 */
import type { FastifyRequest } from 'fastify';

import type { OaoApprovalRequest, OaoListFilter, OaoListItem } from '../../src/app/services/oao.model';
import { OAO_APPLICATIONS, type OaoFixture } from '../fixtures/oao';
import { baseUrl, bodyOf, envelope, message, record, state, type Area } from '../lib';

/**
 * The clone matters because remarks and decisions write into the entries; without it they would
 * alter the imported fixture itself.
 */
const applications = state('oao.applications', () => structuredClone(OAO_APPLICATIONS));

/** Every remark and decision received, accepted or not, as sent. */
export const oaoSubmissions = record<Partial<OaoApprovalRequest> & { path: string }>('oaoSubmissions');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A blank or non-text filter lets every value through, even a missing one. Otherwise the match is
 * a substring search that ignores case, and only the filter is trimmed: " AB " finds "xaby".
 */
const contains = (value: unknown, filter: unknown): boolean =>
  text(filter).trim() === '' || text(value).toLowerCase().includes(text(filter).trim().toLowerCase());

/**
 * Route parameters arrive as text, so the stored ID is turned into text before the strict
 * comparison: 12 matches "12". An unknown id gives undefined, which the callers turn into an empty
 * list.
 */
function find(request: FastifyRequest<{ Params: { id: string } }>): OaoFixture | undefined {
  return applications.get(request).find((entry) => String(entry.item.ID) === request.params.id);
}

function listItem(entry: OaoFixture): OaoListItem {
  return { ...entry.item, StepDesc: text(entry.state.StepDesc), StatusDesc: text(entry.state.StatusDesc) };
}

/**
 * Keeps the first 19 characters of the ISO text, which drops the milliseconds and the "Z":
 * "2030-01-02T03:04:05". The time is still UTC, although the text no longer says so.
 */
const now = (): string => new Date().toISOString().slice(0, 19);

/** Online account opening: the filtered list, an application's form, state and attachments, remarks and decisions. */
const oao: Area = (app) => {
  app.post('/OAO/GetList', async (request) => {
    const filter = bodyOf<OaoListFilter>(request);
    // All conditions must hold. `aecd` is an exact match, while `AECode` is a substring search on
    // the application's state. For Status and ApplicationMode only '*' means any; a missing value
    // is compared as it is and does not widen the list.
    const rows = applications
      .get(request)
      .filter(
        (entry) =>
          entry.aeCode === text(filter.aecd) &&
          (text(filter.Status) === '*' || entry.statusCode === filter.Status) &&
          (text(filter.ApplicationMode) === '*' || entry.modeCode === filter.ApplicationMode) &&
          contains(entry.item.FullName, filter.ClientName) &&
          contains(entry.item.NRICPassportNo, filter.ClientID) &&
          contains(entry.item.MobileNo, filter.ClientPhoneNumber) &&
          contains(entry.item.EmailAddress, filter.Email) &&
          contains(entry.state.AeCd, filter.AECode),
      );
    // Puts the latest login first, comparing the times as text; entries without one count as empty
    // and go last. Sorting in place leaves the stored order alone, because `filter` has already
    // made a new array.
    if (filter.iSort === '0')
      rows.sort((a, b) => text(b.state.LastLoginTime).localeCompare(text(a.state.LastLoginTime)));
    return envelope(rows.map(listItem));
  });

  app.get<{ Params: { id: string } }>('/OAO/GetOAOByID/:id', async (request) => {
    const entry = find(request);
    return envelope(entry ? [entry.form] : []);
  });

  app.get<{ Params: { id: string } }>('/OAO/GetOAODetail/:id', async (request) => {
    const entry = find(request);
    return envelope(entry ? [entry.state] : []);
  });

  app.get<{ Params: { id: string } }>('/OAO/GetAttachment/:id', async (request) => {
    const entry = find(request);
    // `path` and `url` are taken out of the answer and replaced by one `UrlAttachment`: the
    // entry's own `url` when it has one, else the server's base URL followed by `path`.
    return envelope(
      (entry?.attachments ?? []).map(({ path, url, ...attachment }) => ({
        ...attachment,
        UrlAttachment: url ?? baseUrl(request) + path,
      })),
    );
  });

  app.post('/OAO/AddRemark', async (request) => {
    const body = bodyOf<OaoApprovalRequest>(request);
    oaoSubmissions.add(request, { path: 'OAO/AddRemark', ...body });
    // Here the stored ID becomes text but `body.id` is taken as sent, so the id must arrive as a
    // string.
    const entry = applications.get(request).find((candidate) => String(candidate.item.ID) === body.id);
    if (!entry) return message('Application not found.', false);
    if (entry.refusal) return message(entry.refusal, false);
    entry.state.Approver0_Remarks = text(body.iRemark);
    return message('Remark added.', true, 'success');
  });

  app.post('/OAO/SubmitApproval', async (request) => {
    const body = bodyOf<OaoApprovalRequest>(request);
    oaoSubmissions.add(request, { path: 'OAO/SubmitApproval', ...body });
    const entry = applications.get(request).find((candidate) => String(candidate.item.ID) === body.id);
    if (!entry) return message('Application not found.', false);
    if (entry.refusal) return message(entry.refusal, false);
    const current = entry.state;
    // Of the decisions below only the rejection replaces Status, so it is the one that closes an
    // application to further submissions.
    if (String(current.Status) !== '0')
      return message('Application is not waiting for DL/AE approval.', false);
    const by = text(body.aecode);
    // The remark sent with the decision wins, then the one stored by AddRemark, then empty text.
    const remark = text(body.iRemark) || current.Approver0_Remarks || '';
    const stamp = { LastStatusUpdatedBy: by, LastStatusUpdatedTime: now() };
    // The codes are compared strictly as numbers, so "0" as text ends in the default branch. In
    // each new state the spread of `current` comes first, so that the stamp and the named fields
    // override the old values.
    switch (body.submitStatus) {
      case 0:
      case 2:
        entry.state = {
          ...current,
          ...stamp,
          Approver0: by,
          Approver0_Remarks: remark,
          StepDesc:
            body.submitStatus === 0 ? 'Approved to settlement' : 'Approved to settlement (QRB update)',
        };
        break;
      case 5:
        entry.state = {
          ...current,
          ...stamp,
          Status: '5',
          Approver0: by,
          Approver0_Remarks: remark,
          StepDesc: 'Rejected',
          StatusDesc: '5. Reject account opening',
        };
        // The list filters on `statusCode`, which is held apart from the state, so both must
        // change together or the rejected application would stay listed under its old code.
        entry.statusCode = '5';
        break;
      case 1:
        // Clears the stored remark as well, so a later decision sent without one can no longer
        // fall back on it.
        entry.state = {
          ...current,
          ...stamp,
          Approver0: null,
          Approver0_Remarks: null,
          StepDesc: 'Pending for DL/AE approval',
        };
        break;
      default:
        // Returns before any state is assigned, so an unknown code leaves the application
        // unchanged, though the submission has been logged.
        return message('Unknown decision.', false);
    }
    return message('Submitted.', true, 'success');
  });
};

export default oao;
