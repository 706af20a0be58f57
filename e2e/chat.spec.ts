/*
 * Drives the message tab and the chat page in a browser against a demo server, and checks both
 * what the screen shows and what the client sends. The opening helpers build on one another:
 * sign-in and stored settings first, then the message tab, then the seller's chat, each returning
 * once its screen has settled. From there a test steers the server through its state, through
 * canned answers and through the chat controls, which speak as the seller or cut the socket.
 * Results are read from the page, from the recorded socket frames, from the request log and from
 * the messages the server keeps. Frame recording has to start before the client opens a socket,
 * and counts of requests are taken before the action that should raise them.
 */
import type { Locator, Page } from '@playwright/test';

import { API_URL, DemoServer, beforeClientStarts, expect, follow, front, quiet, readStore, tabButton, test, writeStore } from './helpers/test';

/**
 * This id stands in the frames and in the stored messages; the name below is what the rows and the
 * chat title show, so tests find the row by name and check traffic by id.
 */
const SELLER = 'tevro_seller_1024';
const SELLER_NAME = '德沃牙科器械旗舰店';
const ONE_KEY_READ = '/service/member/message/oneKeyRead';
const UPLOAD = '/service/common/image/uploadTmp';
const LIST_MSG = '/service/jim/message/listMsg';
const IM_INIT = '/service/jim/message/imInit';
/** How long a send waits for its echo. */
const ECHO_WAIT_MS = 5000;
/** The demo conversation with the seller holds twelve messages; the chat opens on the newest ten. */
const SEEDED_OLDER = 2;
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';
const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=';

/** The frames the client writes on its chat sockets, as texts. */
function watchFrames(page: Page): string[] {
  // The array is returned empty and fills as frames go out, so callers keep the reference and read
  // it later. The listener sees just the sockets opened after this call, which is why tests call
  // it before opening any page.
  const sent: string[] = [];
  page.on('websocket', (ws) => ws.on('framesent', (f) => sent.push(String(f.payload))));
  return sent;
}

/**
 * Runs one chat control on the demo server, in the lane of this test. Only 'sockets' is a question
 * and goes as GET; it must leave the body out, because fetch rejects a GET that has one. The other
 * paths are posted with a JSON body, an empty object if none is given.
 */
async function control(demo: DemoServer, path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${API_URL}/__demo/chat/${path}?lane=${demo.lane}`, {
    method: path === 'sockets' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: path === 'sockets' ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Waits until the demo customer holds exactly this many chat sockets. */
async function socketsOpen(demo: DemoServer, count: number): Promise<void> {
  // Polls for equality, not for a minimum: a second socket left open fails the wait just as a
  // missing one does.
  await expect.poll(async () => ((await control(demo, 'sockets')) as { open: string[] }).open.length).toBe(count);
}

interface StartOptions {
  /**
   * A chat notice put in the store before the client starts. Giving one also drops the wait for
   * the home tab in startSignedIn.
   */
  jiguangTarget?: Record<string, unknown>;
}

/** Starts the signed-in client on the home tab. */
async function startSignedIn(page: Page, demo: DemoServer, options: StartOptions = {}): Promise<void> {
  // The canned answer has to be in place before page.goto below, since that call starts the client
  // and its requests.
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
  const cust = await demo.signIn();
  await beforeClientStarts(page, async (p) => {
    // The value types differ by key: this flag is the string 'true', acceptPrivacy is a boolean,
    // custInfo is a JSON string and jiguangTarget a plain object.
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    await writeStore(p, 'custInfo', JSON.stringify(cust));
    if (options.jiguangTarget) await writeStore(p, 'jiguangTarget', options.jiguangTarget);
  });
  await page.goto('/');
  // A stored chat notice takes the client on from the home tab by itself, maybe before a look at it.
  if (!options.jiguangTarget) await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * Waits for the five channel rows before returning, so a caller can click a row or compare the
 * list at once. The locator covers just the tab's own page, which keeps rows of other pages out of
 * the matches.
 */
async function openMessageTab(page: Page, demo: DemoServer, options: StartOptions = {}): Promise<Locator> {
  await startSignedIn(page, demo, options);
  await tabButton(page, '消息').click();
  const tab = await front(page, 'app-message');
  await expect(tab.locator('.channel-row')).toHaveCount(5);
  return tab;
}

/**
 * Returns only when the chat is at rest: title set, ten history rows shown, one socket open and
 * both history requests made. Tests that later wait for one more history request depend on this,
 * because a late second request would otherwise pass for a reload.
 */
async function openSellerChat(page: Page, demo: DemoServer): Promise<Locator> {
  const tab = await openMessageTab(page, demo);
  await tab.locator('.seller-row', { hasText: SELLER_NAME }).click();
  const chat = await front(page, 'app-msg');
  await expect(chat.locator('app-top-menu .title-text')).toHaveText(SELLER_NAME);
  await expect(chat.locator('.chat-history .chat-row')).toHaveCount(10);
  await socketsOpen(demo, 1);
  // The open socket asks for the newest page once more (the first page went out before it).
  await expect.poll(() => historyRequests(demo)).toBe(2);
  return chat;
}

const toast = (page: Page) => page.locator('ion-toast');

/** Bubble texts, blanks as plain blanks. */
const plain = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());

/** Every bubble of the chat, history and live rows, top to bottom. */
async function shownTexts(chat: Locator): Promise<string[]> {
  // Reads the page once without waiting, so callers wrap it in expect.poll when rows may still
  // arrive. Matches come in document order whatever the order of the selectors. A row without a
  // bubble is left out: the conversation with a product card has three rows but two bubbles.
  return plain(await chat.locator('.chat-history .chat-bubble, .chat-live .chat-bubble').allTextContents());
}

/** The demo customer's conversation with the seller as the server keeps it, oldest first. */
async function storedTexts(demo: DemoServer): Promise<string[]> {
  // Keeps both directions of the one conversation. Both this list and shownTexts go through plain,
  // so a no-break space on screen equals the ordinary space in the stored text.
  const { chat } = await demo.state<{ chat: { messages: { from_id: string; to_id: string; msg_text: string }[] } }>();
  return plain(chat.messages.filter((m) => m.from_id === SELLER || m.to_id === SELLER).map((m) => m.msg_text));
}

async function historyRequests(demo: DemoServer): Promise<number> {
  // Counts requests as they reach the server, before they are answered; the reload test uses this
  // to speak while a page is still on its way. The count is not limited to one conversation.
  return (await demo.requests({ method: 'GET', path: LIST_MSG })).length;
}

test.describe('message tab', () => {
  test('lists the channels with badges, the seller with its conversation and the other conversations', async ({ page, demo }) => {
    const tab = await openMessageTab(page, demo);
    await expect(tab.locator('.channel-row .message-title')).toHaveText(['牙医头条', '最新公告', '物流通知', '到货提醒', '系统消息']);
    await expect(tab.locator('.channel-row .message-badge')).toHaveText(['1', '1', '1', '1', '1']);
    await expect(tab.locator('.channel-row').first().locator('img')).toHaveAttribute('src', '/assets/svg/message_01.svg');
    const seller = tab.locator('.seller-row', { hasText: SELLER_NAME });
    // The preview is the first line of the newest message.
    await expect(seller.locator('.message-preview')).toHaveText('本店满199减20，全场包邮');
    await expect(seller.locator('.message-badge')).toHaveText('1');
    // A seller row without a conversation has no date to show; the chat of this row opens on the
    // hint for no messages in a later test.
    await expect(tab.locator('.seller-row', { hasText: 'Tevro客服' }).locator('.message-date')).toHaveCount(0);
    // The seller's conversation is in its row, not listed again.
    await expect(tab.locator('.conversation-row .message-title')).toHaveText(['李医生']);
    await expect(tab.locator('.conversation-row .message-preview')).toHaveText('[商品]');
    // The tab badge is a sum: five channels with 1 each and the seller's 1 give 6.
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText('6');
  });

  test('a seller\'s message with markup previews literally: tags and ampersand as sent', async ({ page, demo }) => {
    // Said before the client starts, so the text comes with the first load of the list and not
    // over a socket. It has two lines, of which the preview shows the first.
    await control(demo, 'say', { text: '<b>满199减20</b> & 包邮\n活动截至月底' });
    const tab = await openMessageTab(page, demo);
    await expect(tab.locator('.seller-row', { hasText: SELLER_NAME }).locator('.message-preview')).toHaveText('<b>满199减20</b> & 包邮');
    await expect(tab.locator('.seller-row b')).toHaveCount(0);
  });

  test('a seller\'s message on the tab\'s socket refreshes the badges', async ({ page, demo }) => {
    const tab = await openMessageTab(page, demo);
    // The message must come after the socket is open; otherwise the first load could bring it and
    // the refresh would go untested.
    await socketsOpen(demo, 1);
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText('6');
    await control(demo, 'say', { text: '您的订单已备货' });
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText('7');
    await expect(tab.locator('.seller-row', { hasText: SELLER_NAME }).locator('.message-preview')).toHaveText('您的订单已备货');
    await expect(tab.locator('.seller-row', { hasText: SELLER_NAME }).locator('.message-badge')).toHaveText('2');
  });

  test('"一键已读" tapped twice sends one request and clears the channel badges', async ({ page, demo }) => {
    const tab = await openMessageTab(page, demo);
    // The 600 ms delay keeps the first request pending while the second tap lands. The canned
    // answer serves one request and leaves the server's own counts alone, so the channel badges
    // clear only after the later tap.
    await demo.override({ method: 'POST', path: ONE_KEY_READ, times: 1, delayMs: 600, answer: { success: true, msg: '', content: null, attrs: {} } });
    const read = tab.locator('app-top-menu .right-btn');
    await expect(read).toHaveText('一键已读');
    await read.click();
    await read.click();
    await expect(toast(page)).toContainText('操作成功');
    // The count below is read once, so a second request gets time to show up first.
    await quiet(page);
    expect(await demo.requests({ method: 'POST', path: ONE_KEY_READ })).toHaveLength(1);
    // The old toast must be gone, or the wait after the next tap would match it.
    await expect(toast(page)).toHaveCount(0);

    // Once answered, the next tap sends again; the server's counts then show none unread.
    await read.click();
    await expect(toast(page)).toContainText('操作成功');
    await expect(tab.locator('.channel-row .message-badge')).toHaveCount(0);
    // Two in total, as the request log was not cleared after the first part.
    expect(await demo.requests({ method: 'POST', path: ONE_KEY_READ })).toHaveLength(2);
    // Of the former 6, the five channel messages are read; the seller's one remains, as this
    // button does not touch conversations.
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText('1');
  });

  test('a stored chat push target opens its chat once', async ({ page, demo }) => {
    await startSignedIn(page, demo, {
      jiguangTarget: { alert: '李医生: 在吗', p2PMsgId: 'jg-77', name: '李医生', id: '10010', portrait: '' },
    });
    // The home tab hands the notice to the message tab, which opens the conversation: two screen
    // modules fetched and started one after the other, which a busy machine takes its time over.
    await expect(page).toHaveURL(/\/tabs\/message\/msg\?/, { timeout: 15_000 });
    const chat = await front(page, 'app-msg');
    await expect(chat.locator('app-top-menu .title-text')).toHaveText('李医生');
    await expect(chat.locator('.chat-history .chat-bubble').first()).toHaveText('您用的那款车针好用吗？');
    // The emptied store entry is what keeps the notice from opening the chat a second time.
    await expect.poll(() => readStore(page, 'jiguangTarget')).toEqual({});
    await chat.getByRole('button', { name: '返回' }).click();
    const tab = await front(page, 'app-message');
    await expect(tab.locator('.channel-row')).toHaveCount(5);
    await quiet(page);
    // Asked again after the quiet spell: a notice handled twice would have put the chat in front
    // of the tab by now.
    await front(page, 'app-message');
  });
});

test.describe('chat', () => {
  test('"发送" writes the text frame; the row shows on the echo, unread, then read; the reply gets a receipt', async ({ page, demo }) => {
    const sent = watchFrames(page);
    // Without automatic replies the one peer row and the one receipt below come from the message
    // said in this test.
    await demo.setState({ chat: { replies: false } });
    const chat = await openSellerChat(page, demo);
    const text = '有货吗 <b>A&B</b>';
    await chat.getByPlaceholder('请输入...').fill(text);
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.getByPlaceholder('请输入...')).toHaveValue('');
    const mine = chat.locator('.chat-live .chat-row.own');
    await expect(mine.locator('.chat-bubble')).toHaveText('有货吗\u00a0<b>A&B</b>');
    await expect(mine.locator('.chat-mark')).toHaveText('未读');
    // The frame is compared as text, so the order of the keys counts as well as their values. No
    // polling is needed: the row above appears on the echo, which the server sends after it has
    // this frame.
    expect(sent).toContain(
      JSON.stringify({ from_id: '10086', target_id: SELLER, message: text, msg_type: 'text', from_platform: 'web', commonMessageType: 2171 }),
    );

    await control(demo, 'read');
    await expect(mine.locator('.chat-mark')).toHaveText('已读');
    // History rows keep their own marks.
    await expect(chat.locator('.chat-history .chat-row.own .chat-mark').first()).toHaveText('已读');

    await control(demo, 'say', { text: '有的，今天发货' });
    await expect(chat.locator('.chat-live .chat-row.peer .chat-bubble')).toHaveText('有的，今天发货');
    // Exactly one receipt is expected for the one incoming message. It goes out on its own after
    // the row appears, hence the poll.
    await expect
      .poll(() => sent.filter((f) => f === JSON.stringify({ from_id: '10086', target_id: SELLER, action_type: 'command', message: 'readed', commonMessageType: 2171 })).length)
      .toBe(1);
    await expect(chat.locator('.chat-live .chat-row.peer .chat-mark')).toHaveCount(0);
  });

  test('a text without an echo within 5 s is reported and typed back, so "发送" tries again', async ({ page, demo }) => {
    // The server takes the text but sends no echo, so the client's own wait has to run out.
    await demo.setState({ chat: { echoes: false } });
    const chat = await openSellerChat(page, demo);
    const field = chat.getByPlaceholder('请输入...');
    await field.fill('在吗');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(field).toHaveValue('');
    // The limit must lie above the 5 s echo wait; 8 s leaves room for the toast to appear.
    await expect(toast(page)).toContainText('发送失败', { timeout: 8000 });
    await expect(field).toHaveValue('在吗');
    await expect(chat.locator('.chat-live .chat-row')).toHaveCount(0);

    await demo.setState({ chat: { echoes: true } });
    // The field is not filled again: the text typed back is what this click sends.
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.locator('.chat-live .chat-row.own .chat-bubble')).toHaveText('在吗');
    await expect(field).toHaveValue('');
  });

  test('a text that shows nothing is refused and kept; an emoji goes alone, leaving the typed text', async ({ page, demo }) => {
    const sent = watchFrames(page);
    const chat = await openSellerChat(page, demo);
    const field = chat.getByPlaceholder('请输入...');
    // Ordinary spaces, zero-width spaces, and a right-to-left mark with a right-to-left override.
    // None of them draws anything, though the last two strings are not blank to a plain check for
    // spaces.
    for (const blank of ['   ', '\u200B\u200B', '\u200F\u202E']) {
      await field.fill(blank);
      await chat.getByRole('button', { name: '发送' }).click();
      await expect(toast(page)).toContainText('发送内容不能为空');
      await expect(field).toHaveValue(blank);
      // The next refusal shows once this hint has gone.
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    }
    // Looks through the frames of all three rounds at once, for the invisible characters or for a
    // message made up of spaces only.
    expect(sent.filter((f) => /[\u200B\u200F\u202E]|"message":" +"/.test(f))).toEqual([]);

    await field.fill('还没写完');
    await chat.getByRole('button', { name: '表情' }).click();
    await expect(chat.locator('.chat-face-tabs button')).toHaveText(['常用', '牙牙']);
    await chat.locator('.chat-face-cell', { hasText: '点赞' }).click();
    await expect(chat.locator('.chat-faces')).toHaveCount(0);
    await expect(chat.locator('.chat-live .chat-row.own .chat-emoji')).toHaveAttribute('src', `${API_URL}/img/zone-2.png`);
    // An emoji travels as a text frame whose message wraps the picture's address in [face-…]; the
    // row turns it back into an image. The frame is surely recorded here, since the picture in the
    // row came with its echo.
    expect(JSON.parse(sent.find((f) => f.includes('[face-'))!)).toMatchObject({ message: `[face-${API_URL}/img/zone-2.png]`, msg_type: 'text' });
    await expect(field).toHaveValue('还没写完');
  });

  test('"客服" on a product opens the chat with its card; "发送链接" sends the product link', async ({ page, demo }) => {
    const sent = watchFrames(page);
    await startSignedIn(page, demo);
    await follow(page, '/tabs/product?saleId=20008');
    const product = await front(page, 'app-product');
    await expect(product.locator('h1.title')).toHaveText('高速涡轮手机 四孔 LED');
    await product.getByRole('button', { name: '客服' }).click();
    const chat = await front(page, 'app-msg');
    await expect(chat.locator('app-top-menu .title-text')).toHaveText('Tevro客服');
    await expect(chat.locator('.chat-hint')).toHaveText('没有消息了');
    const card = chat.locator('.chat-card');
    await expect(card.locator('.chat-card-name')).toHaveText('高速涡轮手机 四孔 LED');
    // This chat is reached from the product page and not through openSellerChat, so the wait for
    // its socket is made here, before anything is sent.
    await socketsOpen(demo, 1);
    await card.getByRole('button', { name: '发送链接' }).click();
    await expect(card).toHaveCount(0);
    // The link carries the number 10008, while the page was opened with saleId 20008; the two are
    // not interchangeable.
    const link = `${API_URL}/product/10008.html`;
    await expect(chat.locator('.chat-live .chat-row.own .chat-bubble')).toHaveText(link);
    expect(sent.map((f) => JSON.parse(f) as { message?: string })).toContainEqual(expect.objectContaining({ message: link, msg_type: 'text', target_id: 'cs-1001' }));
  });

  test('"相册" uploads the picture and sends an image frame; a GIF is refused', async ({ page, demo }) => {
    const sent = watchFrames(page);
    const chat = await openSellerChat(page, demo);
    // Queues the picture that the device's camera hands out next, so it must run before the album
    // button is tapped.
    await page.evaluate((jpeg) => {
      (window as unknown as { tevroDevice: { camera: { pictures: string[] } } }).tevroDevice.camera.pictures.push(jpeg);
    }, JPEG);
    await chat.getByRole('button', { name: '图片' }).click();
    await chat.getByRole('button', { name: '相册' }).click();
    const upload = await demo.waitForRequest({ method: 'POST', path: UPLOAD });
    // The whole data URL is uploaded, including its type prefix, not just the encoded part.
    expect(upload.body).toEqual({ base64Image: JPEG });
    const picture = chat.locator('.chat-live .chat-row.own .chat-picture');
    // The row shows the address from the server's answer, not the picked data.
    await expect(picture).toHaveAttribute('src', `${API_URL}/img/product-mirror.png`);
    // Compared as a whole object, so an extra field fails too: an image frame has media_url and no
    // message.
    expect(sent.map((f) => JSON.parse(f) as Record<string, unknown>)).toContainEqual({
      from_id: '10086',
      target_id: SELLER,
      media_url: `${API_URL}/img/product-mirror.png`,
      msg_type: 'image',
      from_platform: 'web',
      commonMessageType: 2171,
    });
    await expect(chat.locator('.chat-uploading')).toHaveCount(0);

    await picture.click();
    const viewer = page.locator('app-chat-pics');
    await expect(viewer.locator('img')).toHaveAttribute('src', `${API_URL}/img/product-mirror.png`);
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);

    // Forgets the JPEG's upload, so the count of zero below speaks of the GIF alone.
    await demo.clearRequests();
    await page.evaluate((gif) => {
      (window as unknown as { tevroDevice: { camera: { pictures: string[] } } }).tevroDevice.camera.pictures.push(gif);
    }, GIF);
    await chat.getByRole('button', { name: '图片' }).click();
    await chat.getByRole('button', { name: '相册' }).click();
    await expect(toast(page)).toContainText('gif图片不能上传');
    await quiet(page);
    expect(await demo.requests({ path: UPLOAD })).toHaveLength(0);
  });

  test('a refused upload removes its placeholder and says so', async ({ page, demo }) => {
    const chat = await openSellerChat(page, demo);
    // The 400 ms delay holds the placeholder on screen long enough to be seen before the refusal
    // removes it.
    await demo.override({ method: 'POST', path: UPLOAD, times: 1, delayMs: 400, answer: { success: false, msg: '图片过大', content: null, attrs: {} } });
    await page.evaluate((jpeg) => {
      (window as unknown as { tevroDevice: { camera: { pictures: string[] } } }).tevroDevice.camera.pictures.push(jpeg);
    }, JPEG);
    await chat.getByRole('button', { name: '图片' }).click();
    await chat.getByRole('button', { name: '拍摄' }).click();
    await expect(chat.locator('.chat-uploading')).toHaveCount(1);
    await expect(toast(page)).toContainText('上传失败');
    await expect(chat.locator('.chat-uploading')).toHaveCount(0);
  });

  test('back from the product page the conversation shows again', async ({ page, demo }) => {
    const tab = await openMessageTab(page, demo);
    await tab.locator('.conversation-row', { hasText: '李医生' }).click();
    let chat = await front(page, 'app-msg');
    await expect(chat.locator('.chat-history .chat-row')).toHaveCount(3);
    await chat.locator('.chat-product').click();
    const product = await front(page, 'app-product');
    await expect(product.locator('h1.title')).toHaveText('高速涡轮手机 四孔 LED');
    // The product page is told where to go back to, and its back button below relies on this.
    expect(new URL(page.url()).searchParams.get('returnUrl')).toBe('/msg');
    await product.getByRole('button', { name: '返回' }).click();
    // The front page is looked up again, because the chat was left for the product page in
    // between.
    chat = await front(page, 'app-msg');
    await expect(chat.locator('.chat-history .chat-bubble')).toHaveText(['您用的那款车针好用吗？', '挺好用的，推荐。']);
    await expect(chat.locator('.chat-history .chat-product-name')).toHaveText('高速涡轮手机 四孔 LED');
  });

  test('a dropped socket reconnects, and the seller\'s message sent meanwhile appears once', async ({ page, demo }) => {
    const chat = await openSellerChat(page, demo);
    // The first reconnection finds the chat initialisation refused, so the socket stays down a while.
    await demo.override({ method: 'GET', path: '/service/jim/message/imInit', times: 1, answer: { success: false, msg: '', content: null, attrs: {} } });
    await control(demo, 'drop');
    await expect(toast(page)).toContainText('失去连接');
    // Said while no socket is open, so only the reloaded history can bring it. The row is
    // therefore counted over history and live rows together.
    await control(demo, 'say', { text: '断线期间的消息' });
    await socketsOpen(demo, 1);
    await expect(chat.locator('.chat-row', { hasText: '断线期间的消息' })).toHaveCount(1);
    await control(demo, 'say', { text: '重新连上了' });
    // The live part holds just the message that came over the new socket; the missed one has
    // joined the history.
    await expect(chat.locator('.chat-live .chat-bubble')).toHaveText(['重新连上了']);
  });

  test('a seller\'s message sent while the history reloads after a drop stays on screen once, in order', async ({ page, demo }) => {
    await demo.setState({ chat: { replies: false } });
    const chat = await openSellerChat(page, demo);
    // The ten texts on screen now are the fixed start of both expected lists below.
    const opened = await shownTexts(chat);
    // The reloaded page is built when asked and answered 1.5 s later: the message is not in it.
    await demo.setState({ chat: { historyDelayMs: 1500 } });
    // Counted before the drop. Taken after it, the count could already include the reload, and the
    // poll for one more would never succeed.
    let reloads = await historyRequests(demo);
    await control(demo, 'drop');
    await control(demo, 'say', { text: '断线期间的消息' });
    // Once the request is counted, its page has been built without the next message, which can
    // then arrive over the socket only.
    await expect.poll(() => historyRequests(demo)).toBe(reloads + 1);
    await control(demo, 'say', { text: '重连时的消息' });
    await expect(chat.locator('.chat-live .chat-bubble')).toHaveText(['重连时的消息']);
    // Once the answer is in, what it brought joins in its place and the live message stays.
    await expect.poll(() => shownTexts(chat)).toEqual([...opened, '断线期间的消息', '重连时的消息']);

    // The next page waits before it is built: the message said meanwhile is in it and on screen once.
    await demo.setState({ chat: { historyDelayMs: 0, historyWaitMs: 1500 } });
    reloads = await historyRequests(demo);
    await control(demo, 'drop');
    await control(demo, 'say', { text: '又断了' });
    // The page is still waiting to be built, so the next message reaches the client twice, by
    // socket and by history, and must be merged into one row.
    await expect.poll(() => historyRequests(demo)).toBe(reloads + 1);
    await control(demo, 'say', { text: '等待中的消息' });
    await expect.poll(() => shownTexts(chat)).toEqual([...opened, '断线期间的消息', '重连时的消息', '又断了', '等待中的消息']);
    // Twelve seeded messages and four new ones make 16 stored; without the two older ones never
    // loaded, 14 remain, the ten of the start and the four.
    expect(await shownTexts(chat)).toEqual(await storedTexts(demo).then((t) => t.slice(SEEDED_OLDER)));
  });

  test('a seller\'s frame to another customer is neither shown nor answered', async ({ page, demo }) => {
    const sent = watchFrames(page);
    const chat = await openSellerChat(page, demo);
    await control(demo, 'stray', { text: '给别的客户的' });
    // Sent after the stray frame as a marker: when this text shows, the stray one has had its
    // turn, so its absence means something.
    await control(demo, 'say', { text: '给你的' });
    await expect(chat.locator('.chat-live .chat-bubble')).toHaveText(['给你的']);
    const receipts = sent.map((f) => JSON.parse(f) as Record<string, unknown>).filter((f) => f['action_type'] === 'command');
    expect(receipts).toEqual([{ from_id: '10086', target_id: SELLER, action_type: 'command', message: 'readed', commonMessageType: 2171 }]);
  });

  test('30 drops with frames in flight both ways: every message once, in order; every send shown or typed back', async ({ page, demo }) => {
    // Thirty rounds of dropping and reconnecting need more than the usual time for one test.
    test.setTimeout(120_000);
    // The clock skips the waits before each reconnection and each send's wait for its echo.
    await page.clock.install();
    // The 200 ms delay keeps each reloaded page on its way while the next message is said, so
    // history and live rows overlap in the rounds.
    await demo.setState({ chat: { replies: false, historyDelayMs: 200 } });
    const chat = await openSellerChat(page, demo);
    const field = chat.getByPlaceholder('请输入...');
    const sendButton = chat.getByRole('button', { name: '发送' });
    const sends: string[] = [];
    const typedBack: string[] = [];
    // A failed send puts its text back; the customer takes note of it before typing anew.
    const takeBack = async () => {
      const back = (await field.inputValue()).trim();
      // The field may hold several failed texts at once, parted by blanks. The texts of this test
      // have no blanks inside, so splitting gives back whole messages.
      if (back) typedBack.push(...back.split(/\s+/));
      await field.fill('');
    };
    const send = async (text: string) => {
      // Comes first because fill replaces the content of the field and would wipe out a text just
      // typed back.
      await takeBack();
      await field.fill(text);
      await sendButton.click();
      sends.push(text);
    };

    for (let i = 0; i < 30; i++) {
      // Every third round the echoes come late, across the drop.
      await demo.setState({ chat: { echoDelayMs: i % 3 === 0 ? 400 : 0 } });
      // Both counts are taken before the drop, so that the polls below see only what the
      // reconnection adds.
      const reloads = await historyRequests(demo);
      const openings = (await demo.requests({ method: 'GET', path: IM_INIT })).length;
      await send(`我${i}`);
      await control(demo, 'say', { text: `店${i}` });
      await control(demo, 'drop');
      // The reconnection waits 1 s once the client saw the drop: the clock skips it in small steps,
      // so no send's wait runs out by itself between two looks at the field.
      await expect
        .poll(async () => {
          // Four steps of 250 ms cover the 1 s wait, while a send's echo wait of 5000 ms would
          // take twenty. The polls come 50 ms apart in real time, which lets the client work
          // between steps.
          await page.clock.fastForward(250);
          return (await demo.requests({ method: 'GET', path: IM_INIT })).length;
        }, { intervals: [50] })
        .toBeGreaterThan(openings);
      await expect.poll(() => historyRequests(demo), { intervals: [50] }).toBeGreaterThan(reloads);
      // The new socket is open and the newest page on its way.
      await control(demo, 'say', { text: `店${i}后` });
      await send(`我${i}后`);
      // Lets the wait of an unechoed send run out now, so its text is back in the field before the
      // next round's send collects it.
      await page.clock.fastForward(ECHO_WAIT_MS);
    }
    await page.clock.fastForward(ECHO_WAIT_MS);
    // The last round has no later send to collect its failed texts.
    await takeBack();

    const stored = (await storedTexts(demo)).slice(SEEDED_OLDER);
    // Equality with the server's list proves three things at once: nothing missing, nothing
    // doubled, and the same order.
    await expect.poll(() => shownTexts(chat)).toEqual(stored);
    // Each of these was said right before a drop, so its frame may have been lost; the server must
    // still hold it for the comparison above to cover it.
    for (let i = 0; i < 30; i++) expect(stored).toContain(`店${i}`);
    const shownOwn = plain(await chat.locator('.chat-row.own .chat-bubble').allTextContents());
    // Either place is enough, and a text may be in both: the server can have stored a send whose
    // echo came too late. A text in neither was lost without notice. The second argument names it
    // in the report.
    for (const text of sends) expect(shownOwn.includes(text) || typedBack.includes(text), text).toBe(true);
  });

  test('a chat whose history and connection fail says so; "重新加载" loads both, the typed text stays', async ({ page, demo }) => {
    const failed = { success: false, msg: '', content: null, attrs: {} };
    await demo.override({ method: 'GET', path: LIST_MSG, times: 1, status: 500, answer: failed });
    await demo.override({ method: 'GET', path: IM_INIT, times: 1, answer: failed });
    // The chat is opened by hand here, since openSellerChat waits for ten rows that the failed
    // history cannot give.
    const tab = await openMessageTab(page, demo);
    await tab.locator('.seller-row', { hasText: SELLER_NAME }).click();
    const chat = await front(page, 'app-msg');
    await expect(chat.locator('app-load .error-title')).toHaveText('加载失败!');
    // A failed load must not pass for an empty conversation, which is what this hint would say.
    await expect(chat.locator('.chat-hint')).toHaveCount(0);
    const field = chat.getByPlaceholder('请输入...');
    await field.fill('还没发出去');
    await chat.getByRole('button', { name: '重新加载' }).click();
    await expect(chat.locator('.chat-history .chat-row')).toHaveCount(10);
    await expect(chat.locator('app-load')).toHaveCount(0);
    await expect(field).toHaveValue('还没发出去');
    // The socket is open once it has asked for the newest page: the failed page, the retried one, that one.
    await expect.poll(() => historyRequests(demo)).toBe(3);
    await chat.getByRole('button', { name: '发送' }).click();
    // The row appears on the echo, so it also shows that the retried connection carries messages
    // both ways.
    await expect(chat.locator('.chat-live .chat-row.own .chat-bubble')).toHaveText('还没发出去');
  });
});
