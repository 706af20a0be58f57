import { asRecord, asText, numberOf } from '../core/readers';

/** A row of the flash-sale list; prices stay the server's texts. */
export interface FlashItem {
  sale_id: string;
  product_img: string;
  sale_name: string;
  /** Share of the flash stock sold, in percent. */
  finish_rate: number;
  flash_sale_num: number;
  flash_stock_num: number;
  show_price: string;
  new_sale_price: string;
}

export function readFlashItem(record: unknown): FlashItem {
  const r = asRecord(record);
  return {
    sale_id: asText(r['sale_id']),
    product_img: asText(r['product_img']),
    sale_name: asText(r['sale_name']),
    finish_rate: numberOf(r, 'finish_rate'),
    flash_sale_num: numberOf(r, 'flash_sale_num'),
    flash_stock_num: numberOf(r, 'flash_stock_num'),
    show_price: asText(r['show_price']),
    new_sale_price: asText(r['new_sale_price']),
  };
}
