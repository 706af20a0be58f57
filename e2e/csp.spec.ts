/*
 * Loads the client in a browser and checks that its content security policy has nothing to refuse,
 * first with hostile server markup and then on an ordinary visit. watchRefusals must be called
 * before the first navigation: it plants a listener that gathers violations in the page, and the
 * function it returns reads them at the end. The markup test also looks at a flag on window,
 * because the list of refusals alone does not tell whether a payload ran.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { beforeClientStarts, expect, follow, front, startOnHome, tabButton, test, writeStore } from './helpers/test';

/** Collects what the page's security policy refused, from before the client starts. */
async function watchRefusals(page: Page): Promise<() => Promise<string[]>> {
  // The script runs again for each new document and starts a new list, so a full page load in the
  // middle of a test would lose what was gathered before it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspRefusals: string[] }).cspRefusals = seen;
    // An entry joins the directive and what was blocked: a refused inline event handler reads
    // "script-src-attr inline".
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspRefusals: string[] }).cspRefusals);
}

/**
 * The tricks that slip event attributes, scripts and links past a cleaner, each with a text of its
 * own that stays on the screen once the markup is cleaned.
 */
const TRICKS: [string, string][] = [
  ['mixed case', '<img src=x OnError="window.__ran=1"><p ONCLICK=\'window.__ran=1\'>大小写</p>'],
  ['glued attributes', '<img src="x"onerror="window.__ran=1"><b title=\'t\'onmouseover=window.__ran=1>粘连</b>'],
  ['a second "="', '<img src=="x" onerror="window.__ran=1"><i title=="a"onclick="window.__ran=1">双等号</i>'],
  ['svg', '<svg onload=window.__ran=1><animate onbegin="window.__ran=1" attributeName="x"/><a xlink:href="javascript:window.__ran=1"><text>矢量</text></a></svg>'],
  ['mathml', '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1></style></mglyph></table></mtext></math>公式'],
  ['srcdoc', '<iframe srcdoc="<img src=x onerror=window.__ran=1>"></iframe>内嵌'],
  ['xlink:href', '<svg><a xlink:href="data:text/html,x"><circle r="1"/></a></svg>链接'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__ran=1">刷新'],
  ['formaction', '<form><button formaction="javascript:window.__ran=1">提交</button></form>'],
  ['base', '<base href="javascript:window.__ran=1//"><a href="a">基址</a>'],
  ['CSS expressions', '<div style="width: expression(window.__ran=1)" onmouseenter="window.__ran=1">样式</div>'],
];
/**
 * One text for each row of TRICKS, in the same order. A new row needs its text added here,
 * otherwise nothing checks that its content still shows.
 */
const TRICK_TEXTS = ['大小写', '粘连', '双等号', '矢量', '公式', '内嵌', '链接', '刷新', '提交', '基址', '样式'];
/**
 * Puts the whole table into one string, each row in a div of its own, so one message and one
 * product description carry every trick.
 */
const TRICK_MARKUP = TRICKS.map(([, markup]) => `<div>${markup}</div>`).join('');


test.describe('content security policy', () => {
  test('server markup with every trick of the table shows its texts, and nothing is refused or run', async ({ page, demo }) => {
    const refusals = await watchRefusals(page);
    await demo.override({
      method: 'GET',
      path: '/service/member/message/info',
      answer: {
        success: true,
        msg: '',
        attrs: {},
        content: { id: '9003', msg_title: '公告', create_time: 1767225600000, receivers: [{ view_status: 1 }], msg_content: TRICK_MARKUP },
      },
    });
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds demo-server.
    const product = JSON.parse(readFileSync('demo-server/fixtures/common/product.json', 'utf8')) as {
      cases: Record<string, { content: Record<string, unknown> }>;
    };
    const resin = product.cases['20001']!;
    // Only the description is replaced. The rest of the fixture is kept so that the product page
    // has its usual fields to draw.
    await demo.override({
      method: 'GET',
      path: '/service/common/product',
      answer: { ...resin, content: { ...resin.content, description: TRICK_MARKUP } },
    });
    await startOnHome(page, demo);

    await follow(page, '/tabs/message/view?msgId=9003');
    const view = await front(page, 'app-view');
    const body = view.locator('.view-body');
    for (const text of TRICK_TEXTS) await expect(body).toContainText(text);
    // These elements and attributes must be absent altogether, not merely without effect.
    await expect(body.locator('iframe, meta, base, script, [formaction], [srcdoc]')).toHaveCount(0);

    await follow(page, '/tabs/product?saleId=20001');
    const shown = await front(page, 'app-product');
    const description = shown.locator('.description');
    for (const text of TRICK_TEXTS) await expect(description).toContainText(text);
    // The row with this text carries an onmouseenter handler, which fires only under the pointer.
    // Hovering gives it the chance to run before the flag is read.
    await description.getByText('样式').hover();

    // Both checks are needed. A handler stopped by the policy would leave __ran unset but appear
    // in this list, so an empty list shows that the markup was stripped before the policy had to
    // act.
    expect(await refusals()).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('the client starts, shows the home page, a product and the cart with nothing refused', async ({ page, demo }) => {
    const refusals = await watchRefusals(page);
    const cust = await demo.signIn();
    await beforeClientStarts(page, async (p) => {
      await writeStore(p, 'hasSeenTutorial', 'true');
      await writeStore(p, 'acceptPrivacy', true);
      await writeStore(p, 'custInfo', JSON.stringify(cust));
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home/);
    const home = await front(page, 'app-home');
    await expect(home.locator('home-banners img').first()).toBeVisible();
    // The address is changed inside the running client, which keeps the document and with it the
    // refusals gathered since the start.
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/product?saleId=20001');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const product = await front(page, 'app-product');
    await expect(product.locator('h1.title')).not.toBeEmpty();
    await product.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home/);
    await tabButton(page, '购物车').click();
    const cart = await front(page, 'app-cart');
    // Waits until no loading status is left in the cart, so that the refusals are read after its
    // content has loaded.
    await expect(cart.locator('app-load [role="status"]')).toHaveCount(0);
    expect(await refusals()).toEqual([]);
  });
});
