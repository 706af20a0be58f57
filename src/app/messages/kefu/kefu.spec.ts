/*
 * Checks the pure functions behind the customer-service screens: the relay address, the tiles and
 * their dial links, and the target of a span in a message body. No component is created; inputs go
 * straight into the functions.
 */
import { convertToParamMap } from '@angular/router';

import { AppConstants } from '../../core/app-constants';
import { spanTarget } from '../view/view.page';
import { contactAddress } from './contact/contact.page';
import { serverTiles, shownTiles, telLink } from './service-tiles';

describe('customer service', () => {
  it('frames the relay page with the four values encoded, empty without a query', () => {
    // Each value holds a character that would break the query if sent raw: the & in m&1 would end
    // mqId early, so it must arrive as %26.
    expect(contactAddress(convertToParamMap({ mqId: 'm&1', userName: '王 医生', userTel: '138+1', clientId: 'c=2#x' }))).toBe(
      AppConstants.SERVICE_URL + '/meiqia.html?mqId=m%261&userName=%E7%8E%8B%20%E5%8C%BB%E7%94%9F&userTel=138%2B1&clientId=c%3D2%23x',
    );
    expect(contactAddress(convertToParamMap({}))).toBe(AppConstants.SERVICE_URL + '/meiqia.html?mqId=&userName=&userTel=&clientId=');
  });

  it('shows at most two server tiles, labelled by position, dialled by their number', () => {
    // serverTiles cuts the list to two before mapping, so the third row never reaches shownTiles;
    // the second row's picture is not an http address and becomes empty.
    const tiles = serverTiles([
      { imgUrl: 'https://p/q1.png', cs_code: '138 0013 8011' },
      { imgUrl: 'javascript:x', cs_code: '4008-123;x' },
      { imgUrl: 'https://p/q3.png', cs_code: '3' },
    ])!;
    // The shown number keeps its text while tel is filtered: 4008-123;x loses the semicolon and
    // the x.
    expect(shownTiles(tiles).map((t) => [t.label, t.topic, t.imgUrl, t.cs_code, t.tel])).toEqual([
      ['售前微信客服', 'Plus会员申请', 'https://p/q1.png', '138 0013 8011', 'tel:13800138011'],
      ['售后微信客服', '订单咨询', '', '4008-123;x', 'tel:4008-123'],
    ]);
    // Labels follow the tiles present, so a single row yields one label, not two.
    expect(shownTiles(serverTiles([{ cs_code: '1' }])!).map((t) => t.label)).toEqual(['售前微信客服']);
    expect(serverTiles([])).toBeNull();
    expect(serverTiles(undefined)).toBeNull();
    expect(telLink('+86 138')).toBe('tel:+86138');
  });

  it.each([
    ['<span title="https://m.example/a.html">', 'https://m.example/a.html'],
    ['<span>', AppConstants.MOBILE_URL],
    ['<span title="">', AppConstants.MOBILE_URL],
    ['<span title="javascript:alert(1)">', ''],
    ['<span title="tevro://x">', ''],
  ])('a body span %s opens "%s"', (markup, target) => {
    const host = document.createElement('div');
    // The table's markup leaves the span open; this closes it around the text x.
    host.innerHTML = markup + 'x</span>';
    expect(spanTarget(host.querySelector('span')!)).toBe(target);
  });
});
