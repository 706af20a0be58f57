/**
 * The topic of a suggestion or complaint. Every form that asks for one (suggestions, the complaint
 * page, the order list's complaint modal) offers this one table, in this order.
 */
export const FeedbackType = {
  PRODUCT: 230,
  PRICE: 231,
  SERVICE: 232,
  LOGISTICS: 233,
  AFTER_SALE: 234,
  WEBSITE: 235,
  OTHER: 236,
} as const;

export type FeedbackCode = (typeof FeedbackType)[keyof typeof FeedbackType];

export interface FeedbackOption {
  id: FeedbackCode;
  name: string;
}

/** The options of the topic choice, as the forms hold them in `typelist`. */
export const FEEDBACK_TYPES: readonly FeedbackOption[] = [
  { id: FeedbackType.PRODUCT, name: '产品相关' },
  { id: FeedbackType.PRICE, name: '价格相关' },
  { id: FeedbackType.SERVICE, name: '服务相关' },
  { id: FeedbackType.LOGISTICS, name: '物流相关' },
  { id: FeedbackType.AFTER_SALE, name: '售后相关' },
  { id: FeedbackType.WEBSITE, name: '网站相关' },
  { id: FeedbackType.OTHER, name: '其它' },
];

/** The name of a chosen topic (its code as text), empty when none is chosen. */
export function feedbackName(type: string): string {
  return FEEDBACK_TYPES.find((t) => String(t.id) === type)?.name ?? '';
}
