import { ApiResult } from '../core/core.models';
import { asRecord, asText, isRecord } from '../core/readers';

export const TUTORIAL_SEEN_KEY = 'hasSeenTutorial';
export const PRIVACY_KEY = 'acceptPrivacy';
export const DEEP_LINK_KEY = 'zelkarOpenUrl';
export const HOME_BAR_KEY = 'homeBarBg';
/** Position of the start advertisement. */
export const START_AD_POSITION = '2060';

/** The query parameters the home page is opened with to show the start advertisement. */
export interface StartAdQuery {
  adSrc: string;
  type: string;
  videoSrc: string;
  time: string;
  ads_jump_type: string;
  ads_param_value: string;
  statusbar_color: string;
}

export interface StartAd {
  imgUrl: string;
  query: StartAdQuery;
}

/** The start advertisement of an answer, or null when the server has none to show. */
export function startAdOf(answer: ApiResult): StartAd | null {
  if (!answer.success || !isRecord(answer.content)) return null;
  const ad = asRecord(answer.content);
  const imgUrl = asText(ad['img_url']);
  // Without a picture there is nothing to cache or show.
  if (imgUrl === '') return null;
  return {
    imgUrl,
    query: {
      adSrc: imgUrl,
      type: asText(ad['ads_type']),
      videoSrc: asText(ad['ads_vedio_url']),
      time: asText(ad['ads_time']),
      ads_jump_type: asText(ad['ads_jump_type']),
      ads_param_value: asText(ad['ads_param_value']),
      statusbar_color: asText(ad['statusbar_color']),
    },
  };
}

/**
 * The product a deep link names: the path segment after "product/", without ".html"; a query or
 * fragment after it is no part of the id. A link without "product/" names nothing.
 */
export function deepLinkProductId(url: string): string | null {
  const marker = 'product/';
  const at = url.indexOf(marker);
  if (at < 0) return null;
  const segment = url.slice(at + marker.length).split(/[/?#]/)[0];
  const id = segment.replace('.html', '');
  return id === '' ? null : id;
}

/** A stored flag counts as set unless it is missing, false, 0 or the empty text. */
export function storedTrue(value: unknown): boolean {
  return Boolean(value);
}
