/** The topic of a complaint or suggestion, sent as `type`; the forms offer them in this order. */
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

/** The options of the topic choice: code as text, and its label. */
export const FEEDBACK_TYPES: readonly { code: string; text: string }[] = [
  { code: String(FeedbackType.PRODUCT), text: '产品相关' },
  { code: String(FeedbackType.PRICE), text: '价格相关' },
  { code: String(FeedbackType.SERVICE), text: '服务相关' },
  { code: String(FeedbackType.LOGISTICS), text: '物流相关' },
  { code: String(FeedbackType.AFTER_SALE), text: '售后相关' },
  { code: String(FeedbackType.WEBSITE), text: '网站相关' },
  { code: String(FeedbackType.OTHER), text: '其它' },
];
