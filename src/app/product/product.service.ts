import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { LAST_TOKEN_KEY } from '../core/storage.service';
import { ReviewGrade } from './product.models';

const history = { history: LAST_TOKEN_KEY } as const;

/** The body of an arrival reminder; `product_num` is the empty text when cancelling. */
export interface RemindBody {
  sale_id: string;
  isCancel: boolean;
  product_num: number | '' | null;
}

export interface QuestionBody {
  product_id: string;
  content: string;
}

/**
 * Products on the server: the product record, its reviews, promotions, questions and
 * recommendations, and the customer's favourites, reminders and questions. Keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly rest = inject(RestService);

  /** One sale (by sale id, or the server's pick for a product id), priced for the quantity. */
  load(saleId: string, productId: string, productNum: number = 1): Promise<ApiResult> {
    return this.rest.get('/service/common/product', { saleId, productId, productNum }, history);
  }

  /** A page of reviews; asked without the customer's identity. `needTotal` 1 adds the counts. */
  loadProductDiscuss(saleId: string, grade: ReviewGrade, pageNumber: number, needTotal: 0 | 1): Promise<ApiResult> {
    return this.rest.get('/service/common/productdiscuss/list', { saleId, grade, pageNumber, needTotal }, { identity: false });
  }

  /** `code` -1: not signed in. The product leads the query here, the identity follows. */
  addToAttention(productId: string): Promise<ApiResult> {
    return this.rest.post('/service/member/myfavor/addToAttention', undefined, { productId }, { identity: 'after' });
  }

  /** Sets or cancels an arrival reminder; the body goes as its JSON text. */
  remind(body: RemindBody): Promise<ApiResult> {
    return this.rest.post('/service/subscribe/productArrive', JSON.stringify(body));
  }

  /** The promotions of a sale (`ProductPromotion` rows). */
  getActivityDescption(saleId: string): Promise<ApiResult> {
    return this.rest.get('/service/common/product/findActivityDescption', { saleId }, history);
  }

  /** A page of questions; this answer carries `totalPage` and `totalSize` beside `content`. */
  loadProductQuestion(productId: string, page: number): Promise<ApiResult> {
    return this.rest.get('/service/question/list', { product_id: productId, page }, history);
  }

  addQuestion(question: QuestionBody): Promise<ApiResult> {
    return this.rest.post('/service/question/add', question);
  }

  /** Combinations that go with the product (`MatchGroup` rows). */
  findMatchProduct(productId: string): Promise<ApiResult> {
    return this.rest.get('/service/common/product/findMatchProduct', { productId }, history);
  }

  /** What buyers of this product bought besides (`ProductCard` rows). */
  buyOther(productId: string | number): Promise<ApiResult> {
    return this.rest.get('/service/common/product/buyOther', { productId }, history);
  }

  /** Products the customer may like (`ProductCard` rows). */
  favorite(): Promise<ApiResult> {
    return this.rest.get('/service/common/search/favorite', undefined, history);
  }

  updateCustPosition(lat: number, lng: number): Promise<ApiResult> {
    return this.rest.get('/service/common/cust/updateCustPosition', { lat, lng });
  }
}
