import { textOf } from '../../../core/readers';

/** An item awaiting a review, as the list shows it. */
export interface ReviewItem {
  /** Order and product together: one item of one order. */
  key: string;
  productId: string;
  orderId: string;
  pic: string;
  name: string;
}

export function reviewItem(row: unknown): ReviewItem {
  const orderId = textOf(row, 'order_id');
  const productId = textOf(row, 'product_id');
  return {
    key: `${orderId}/${productId}`,
    productId,
    orderId,
    pic: textOf(row, 'list_pic'),
    name: textOf(row, 'product_name'),
  };
}
