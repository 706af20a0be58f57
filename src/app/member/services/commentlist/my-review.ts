import { asRecord, asRecords, textOf } from '../../../core/readers';

/** One of the customer's reviews, as its card shows it. */
export interface MyReview {
  time: string;
  orderId: string;
  text: string;
  score: string;
  /** The tags joined by "/", empty without any. */
  tags: string;
}

export function myReview(row: unknown): MyReview {
  const labels = asRecords(asRecord(row)['discuss_labels']);
  return {
    time: textOf(row, 'discusstime'),
    orderId: textOf(row, 'order_id'),
    text: textOf(row, 'discuss_content'),
    score: textOf(row, 'star_degree'),
    tags: labels.map((l) => textOf(l, 'label')).filter((l) => l !== '').join('/'),
  };
}
