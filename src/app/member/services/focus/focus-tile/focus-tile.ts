import { plainMoneyText } from '../../../../checkout/checkout-format';
import { asRecord, asText, textOf } from '../../../../core/readers';

/** A product tile of the favourites or the history, read once per answer. */
export interface FocusTile {
  /** The row's place in the list, for tracking: ids may repeat in a bad answer. */
  readonly key: number;
  /** The favourite's id (empty in the history). */
  readonly id: string;
  /** Empty when the product is no longer on sale. */
  readonly saleId: string;
  readonly pic: string;
  readonly name: string;
  readonly price: string;
  /** When it was viewed (history only). */
  readonly time: string;
}

/** The server's price text when it has one, else "¥" and the price number. */
export function priceText(showPrice: unknown, salePrice: unknown): string {
  const shown = asText(showPrice);
  if (shown !== '') return shown;
  const money = plainMoneyText(salePrice) || asText(salePrice);
  return money === '' ? '' : `¥${money}`;
}

export function focusTile(row: unknown, key: number, time = ''): FocusTile {
  return {
    key,
    id: textOf(row, 'id'),
    saleId: textOf(row, 'saleid'),
    pic: textOf(row, 'list_pic'),
    name: textOf(row, 'sale_name'),
    price: priceText(textOf(row, 'show_price'), asRecord(row)['sale_price']),
    time,
  };
}

/** Tiles stand two to a row, each 49% wide, with a square picture. */
export function tilePictureHeight(bodyWidth: number): number {
  return 0.96 * 0.49 * bodyWidth;
}
