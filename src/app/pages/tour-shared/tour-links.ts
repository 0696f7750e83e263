import { pathSegment } from '../../services/path-segment';

/**
 * Router commands of the detail pages; each id stands as one route segment. A row without a usable
 * id gets no link rather than a link to the wrong page.
 */
function detailLink(route: string, id: unknown): unknown[] | null {
  return pathSegment(id) === null ? null : ['/' + route, String(id)];
}

export function reservationLink(id: unknown): unknown[] | null {
  return detailLink('reservation-detail', id);
}

export function registrationLink(id: unknown): unknown[] | null {
  return detailLink('registration-detail', id);
}

export function productLink(id: unknown): unknown[] | null {
  return detailLink('reservation-detail-product', id);
}

export function mealLink(id: unknown): unknown[] | null {
  return detailLink('reservation-detail-item', id);
}
