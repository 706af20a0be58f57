/*
 * Runs the position report against fakes for storage, position and product service, injected
 * through TestBed. Each test fills the fake store first, since the report reads it when called,
 * then checks how often the position was asked for and what was sent on.
 */
import { TestBed } from '@angular/core/testing';

import { Fakes } from '../testing/product-fakes';
import { CustPositionReport } from './cust-position';

describe('CustPositionReport', () => {
  let fakes: Fakes;

  beforeEach(() => {
    fakes = new Fakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
  });

  // Only `custId` decides whether somebody is signed in: the row with an empty one still carries a
  // `tokenId` and must ask nothing.
  const customer = JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' });

  it.each<[string, unknown, string | null, boolean]>([
    ['accepted privacy, signed in', true, customer, true],
    ['privacy not accepted', null, customer, false],
    ['privacy refused', false, customer, false],
    ['nobody signed in', true, JSON.stringify({ tokenId: 'tk', userName: '', custId: '' }), false],
    ['no customer record', true, null, false],
  ])('%s: asks the position %s', async (_case, privacy, cust, asked) => {
    // A null leaves the key out of the store, so an absent answer is tested apart from a stored
    // false.
    if (privacy !== null) fakes.store.values.set('acceptPrivacy', privacy);
    if (cust !== null) fakes.store.values.set('custInfo', cust);
    await TestBed.inject(CustPositionReport).report();
    expect(fakes.position.current).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(fakes.productData.updateCustPosition.mock.calls).toEqual(asked ? [[31.2, 121.5]] : []);
  });

  it('asks at most once while the client runs, also when two pages start together', async () => {
    fakes.store.values.set('acceptPrivacy', true);
    fakes.store.values.set('custInfo', customer);
    const report = TestBed.inject(CustPositionReport);
    // Both calls pass the first `asked` test before either storage read ends; the second test,
    // after the reads, stops the later one.
    await Promise.all([report.report(), report.report()]);
    await report.report();
    expect(fakes.position.current).toHaveBeenCalledTimes(1);
  });

  it('keeps a refused position to itself', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes.store.values.set('acceptPrivacy', true);
    fakes.store.values.set('custInfo', customer);
    // The awaited `report()` must still resolve, as the rejection is caught and logged inside it.
    fakes.position.current.mockRejectedValueOnce(new Error('denied'));
    await TestBed.inject(CustPositionReport).report();
    expect(fakes.productData.updateCustPosition).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });
});
