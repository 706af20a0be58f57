import { AppConstants } from '../../core/app-constants';
import { httpUrl } from '../../shell/ad/web-address';

/** The pages of the operator's mobile site that the member home shows in the web page viewer. */
export const LEVEL_PAGE = '/service/usercenter/level/myLevel';
export const HUOKE_PAGE = '/act/huoke/huoke.html';
export const QUIZ_PAGE = '/act/quizChallenges/quizChallenge.html';

export interface Identity {
  custId: string;
  tokenId: string;
}

/**
 * A page of the mobile site with the customer's identity. Only `MOBILE_URL` ever gets it, and
 * every value is encoded, whatever the server or the store holds.
 */
export function mobilePage(path: string, height: number, who: Identity, rd?: number): string {
  const url = new URL(AppConstants.MOBILE_URL + path);
  url.searchParams.append('from', 'app');
  url.searchParams.append('hidehead', 'true');
  url.searchParams.append('height', String(height));
  url.searchParams.append('custId', who.custId);
  url.searchParams.append('tokenId', who.tokenId);
  if (rd !== undefined) url.searchParams.append('rd', String(rd));
  return url.toString();
}

/**
 * The promotion management site for a promoter, or null when the build has no https site. Its
 * path names the customer and the token, which is how that site signs the promoter in.
 */
export function promotionSite(base: string, who: Identity): string | null {
  const site = httpUrl(base);
  if (!site || site.protocol !== 'https:') return null;
  return (
    site.origin +
    site.pathname.replace(/\/$/, '') +
    '/service/index/' +
    encodeURIComponent(who.custId) +
    '/' +
    encodeURIComponent(who.tokenId)
  );
}
