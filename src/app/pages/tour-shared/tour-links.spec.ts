/*
 * Checks that each link helper pairs its own route with the id as text, and gives null for an
 * unusable id.
 */
import { mealLink, productLink, registrationLink, reservationLink } from './tour-links';

describe('detail links', () => {
  // "ML/21" and "../settings" stay whole as the second command, which the router does not split at
  // slashes.
  it.each([
    [reservationLink, 5001, ['/reservation-detail', '5001']],
    [registrationLink, '301', ['/registration-detail', '301']],
    [productLink, 11, ['/reservation-detail-product', '11']],
    [mealLink, 'ML/21', ['/reservation-detail-item', 'ML/21']],
    [reservationLink, '../settings', ['/reservation-detail', '../settings']],
  ])('%o of %j is one route segment: %j', (link, id, commands) => {
    expect(link(id)).toEqual(commands);
  });

  // A bare "." or ".." is refused, although "../settings" above is accepted.
  it.each([[''], ['.'], ['..'], [null], [undefined]])('an unusable id %j gets no link', (id) => {
    expect(reservationLink(id)).toBeNull();
    expect(registrationLink(id)).toBeNull();
  });
});
