/*
 * Checks that the address and order readers treat the contact and place fields alike: numbers
 * become their text, and missing or mistyped values become empty texts.
 */
import { readAddress, readOrder } from './repair.models';

describe('repair readers', () => {
  const place = {
    contact_name: '王医生',
    gender: 11,
    mobile: '13700000000',
    province: 19,
    city: '20',
    area: '24',
    provName: '广东省',
    cityName: '广州市',
    areaName: '天河区',
    detail: '天河路1号',
    house_number: 302,
  };
  // Each expected value is the field's text: 302 becomes '302', while '广州市' stays as it is.
  const asTexts = Object.fromEntries(Object.entries(place).map(([k, v]) => [k, String(v)]));

  it.each([
    ['an address', readAddress],
    ['an order', readOrder],
  ])('%s takes the contact and the place, numbers as their text', (_, read) => {
    expect(read({ id: 5, ...place })).toMatchObject({ id: '5', ...asTexts });
  });

  it.each([
    ['an address', readAddress],
    ['an order', readOrder],
  ])('%s with the place missing or mistyped reads empty texts, never undefined', (_, read) => {
    // Covers three cases at once: an object, a null, and the remaining fields absent.
    const row = read({ contact_name: { name: 'x' }, mobile: null }) as unknown as Record<string, unknown>;
    for (const key of Object.keys(place)) expect(row[key]).toBe('');
  });
});
