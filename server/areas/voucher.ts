import type { FastifyRequest } from 'fastify';

import { baseUrl, files, message, record, type Area } from '../lib';

export interface VoucherUpload {
  reservationID: string;
  fileName: string;
  contentType: string;
  size: number;
  url: string;
}

/** The e-voucher uploads of the scope, oldest first, for the tests and the reservation reads. */
export const uploads = record<VoucherUpload>('uploads');

/** The address of the latest e-voucher uploaded for a reservation in this scope, if any. */
export function voucherUrl(request: FastifyRequest, reservationID: string | number): string | undefined {
  return uploads
    .all(request)
    .filter((upload) => upload.reservationID === String(reservationID))
    .at(-1)?.url;
}

let uploadCount = 0;

/** Keeps a file name readable in an address without letting it add segments. */
function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'voucher' : cleaned;
}

/** The multipart e-voucher upload: fields `attachment` (the file) and `reservationID`. */
const voucher: Area = (app) => {
  app.post('/Reservation/Upload/', async (request) => {
    if (!request.isMultipart()) return message('Please choose a file.', false);
    let file: { name: string; contentType: string; body: Buffer } | undefined;
    let reservationID = '';
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const body = await part.toBuffer();
        if (part.fieldname === 'attachment') file = { name: part.filename, contentType: part.mimetype, body };
      } else if (part.fieldname === 'reservationID') {
        reservationID = String(part.value);
      }
    }
    if (!file) return message('Please choose a file.', false);
    if (reservationID.trim() === '' || reservationID === '.' || reservationID === '..') {
      return message('Reservation not found.', false);
    }
    uploadCount += 1;
    const path = [
      'Voucher',
      encodeURIComponent(reservationID),
      `${uploadCount}-${safeFileName(file.name)}`,
    ].join('/');
    files.put(path, { body: file.body, contentType: file.contentType || 'application/octet-stream' });
    const url = baseUrl(request) + path;
    uploads.add(request, {
      reservationID,
      fileName: file.name,
      contentType: file.contentType,
      size: file.body.length,
      url,
    });
    return message(url, true);
  });
};

export default voucher;
