import { environment } from '../../../environments/environment';
import { asRecords, textOf } from '../../core/readers';
import { httpAddress } from '../chat-frame';

/** One customer-service tile: a QR picture and the service number under it. */
export interface ServiceTile {
  imgUrl: string;
  cs_code: string;
}

/** A tile as shown: its label and topic by position, and the number the dialler gets. */
export interface ShownTile extends ServiceTile {
  label: string;
  topic: string;
  tel: string;
}

/** The tiles until the server sends its own; a setting of the build. */
export const DEFAULT_SERVICE_TILES: readonly ServiceTile[] = environment.serviceTiles;

const PLACES = [
  { label: '售前微信客服', topic: 'Plus会员申请' },
  { label: '售后微信客服', topic: '订单咨询' },
];

/** The dialler gets the number's digits and dial characters only. */
export function telLink(code: string): string {
  return 'tel:' + code.replace(/[^\d+\-*#]/g, '');
}

export function shownTiles(tiles: readonly ServiceTile[]): ShownTile[] {
  return tiles.slice(0, PLACES.length).map((tile, i) => ({ ...tile, ...PLACES[i], tel: telLink(tile.cs_code) }));
}

/** The server's tiles, the first two; null when it sent none. */
export function serverTiles(csList: unknown): ServiceTile[] | null {
  const tiles = asRecords(csList)
    .slice(0, PLACES.length)
    .map((t) => ({ imgUrl: httpAddress(t['imgUrl']), cs_code: textOf(t, 'cs_code') }));
  return tiles.length > 0 ? tiles : null;
}
