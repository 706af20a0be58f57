/*
 * Checks how myReview turns a server row into a card: labels joined by a slash, empty for an empty
 * or absent list, score and order id as text.
 */
import { myReview } from './my-review';

describe('my reviews', () => {
  it.each<[string, unknown, string]>([
    ['two tags', [{ label: '是正品' }, { label: '发货快' }], '是正品/发货快'],
    ['one tag, no slash', [{ label: '是正品' }], '是正品'],
    ['none', [], ''],
    ['absent', undefined, ''],
  ])('tags: %s', (_name, labels, tags) => {
    expect(myReview({ star_degree: 5, discuss_labels: labels }).tags).toBe(tags);
  });

  it('keeps the score as sent for "分"', () => {
    expect(myReview({ star_degree: '4', order_id: 'S1' })).toMatchObject({ score: '4', orderId: 'S1' });
  });
});
