/** One line to add to the cart. */
export interface AddCartModel {
  saleId: string;
  num: number;
}
