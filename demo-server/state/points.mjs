// The points mall of the lane: the gifts (seven kinds), each demo customer's points, their points
// records and exchange records. Exchanges deduct the gift's points, priced here from the gift and
// the quantity, or are refused; each adds an exchange record and a points record. Physical gifts
// are sent with a waybill whose tracking answers.
import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';
import { CUSTOMER, RECEIVER, serverTime } from '../lib/world.mjs';

export const name = 'points';

const IMG = 'http://localhost:3100/img/';
const NOT_SIGNED_IN = -1;
/**
 * Every demo list pages on its own size, used both to cut the rows and, where the answer carries
 * one, to count the pages.
 */
const MALL_PAGE = 20;
const RECORDS_PAGE = 20;
const EXCHANGES_PAGE = 10;
/**
 * The balance every new account starts with. It is set directly and not summed from the seeded
 * records, so changing those records does not move it.
 */
export const START_POINTS = CUSTOMER.points;

/**
 * These numbers are answered to the client as recharge_product_type and compared with what it
 * sends back, so gifts, categories and exchange records must all use the same ones.
 */
const T = { WY: 1740, LPK: 1741, YK: 1742, PHONE: 1743, DATA: 1744, PHYSICAL: 1745, CASH: 1746 };

const CATEGORIES = [
  { code: T.PHONE, name: '话费' },
  { code: T.DATA, name: '流量' },
  { code: T.YK, name: '油卡' },
  { code: T.WY, name: '文娱' },
  { code: T.LPK, name: '礼品卡' },
  { code: T.PHYSICAL, name: '实体产品' },
  { code: T.CASH, name: '现金红包' },
];

const rules = (what) =>
  `<p><b>兑换说明</b></p><p>${what}</p><ul><li>兑换成功后不可撤销</li><li>如有疑问请联系客服</li></ul>`;

/**
 * An empty picture stays an empty string instead of becoming the bare image folder address.
 * Without a detail, the gift's own name is wrapped in the standard rules text.
 */
const gift = (id, type, name, credit, picture, detail) => ({
  id,
  recharge_product_type: type,
  name,
  credit,
  img_url: picture === '' ? '' : `${IMG}${picture}`,
  detail: detail ?? rules(name),
});

/** The gifts in the server's order: physical goods first, then the online kinds. */
export const GIFTS = [
  gift('G5001', T.PHYSICAL, '口镜手柄 不锈钢', 200, 'product-mirror.png'),
  gift('G5002', T.PHYSICAL, '一次性吸唾管 100支/包', 500, 'product-cotton.png'),
  gift('G5003', T.PHYSICAL, '抛光杯 杯状 20个/盒', 800, 'product-burs.png'),
  gift('G5004', T.PHYSICAL, '医用检查手套 100只/盒', 1200, 'product-gloves.png'),
  gift('G5005', T.PHYSICAL, '表面消毒湿巾 80片', 1500, 'product-disinfectant.png'),
  gift('G5006', T.PHYSICAL, '光固化树脂 A2 4g', 3000, 'product-resin.png'),
  gift('G5007', T.PHYSICAL, '高速手机 标准头', 9000, 'product-handpiece.png'),
  gift('G5008', T.PHYSICAL, '种植体演示模型', 20000, 'product-implant.png'),
  gift('G5009', T.PHYSICAL, '树脂比色板', 2500, 'product-resin-2.png'),
  gift('G5010', T.PHYSICAL, '车针收纳盒', 600, ''),
  gift('G4301', T.PHONE, '全国话费 10元', 1000, 'points/phone.png'),
  gift('G4302', T.PHONE, '全国话费 30元', 3000, 'points/phone.png'),
  gift('G4303', T.PHONE, '全国话费 50元', 5000, 'points/phone.png'),
  gift('G4401', T.DATA, '全国流量 1GB', 800, 'points/data.png'),
  gift('G4402', T.DATA, '全国流量 3GB', 2000, 'points/data.png'),
  gift('G4201', T.YK, '加油卡充值 50元', 5000, 'points/fuel.png'),
  gift('G4202', T.YK, '加油卡充值 100元', 10000, 'points/fuel.png'),
  gift('G4001', T.WY, '视频会员 月卡', 1500, 'points/video.png'),
  gift('G4002', T.WY, '音乐会员 月卡', 1000, 'points/music.png'),
  gift('G4003', T.WY, '阅读会员 季卡', 2400, 'points/video.png'),
  gift('G4101', T.LPK, '超市购物卡 50元', 5000, 'points/card.png'),
  gift('G4102', T.LPK, '咖啡兑换券', 1800, 'points/card.png'),
  gift('G4103', T.LPK, '书店礼品卡 100元', 9800, 'points/card.png'),
  gift('G4601', T.CASH, '微信现金红包', 100, 'points/cash.png'),
  gift('G4104', T.LPK, '电影兑换券', 3500, 'points/card.png'),
];

const day = (d, time) => `2026-12-${String(d).padStart(2, '0')} ${time}`;

/**
 * Builds new rows on each call, so an account can add to its list without touching another
 * customer's.
 */
function seedRecords() {
  // income with positive points, expenses with negative points, as the server writes them
  const kinds = [
    [304, '订单完成赠送积分', 20],
    [305, '积分商城兑换', -50],
    [301, '签到奖励', 5],
    [302, '退货扣除积分', -12],
    [307, '积分调整', 30],
    [306, '评价奖励', 10],
  ];
  // With 26 rows and 20 to a page, the second page holds 6. The six kinds repeat in turn, so row 6
  // is an order reward again.
  return Array.from({ length: 26 }, (_, i) => {
    const [type, mark, points] = kinds[i % kinds.length];
    // Dates run backwards from the 28th to the 3rd, which puts the list newest first. The lower
    // bound of 1 keeps the day valid if more rows are added.
    return { mark, create_time: day(Math.max(1, 28 - i), '09:30:00'), change_credit: points, credit_rel_type: type };
  });
}

/**
 * Thirteen exchanges fill one page of ten and leave three on the next. They cover several gift
 * kinds and the states 0, 1 and 9, and only R9001 has a waybill number. Their ids have four
 * digits, while booked ones are padded to at least five, so the two cannot clash.
 */
function seedExchanges() {
  return [
    { id: 'R9001', recharge_product_type: T.PHYSICAL, game_state: 1, reason: '已发货', product_pic_url: `${IMG}product-mirror.png`, product_name: '口镜手柄 不锈钢', cardnum: 3, credit: 600, ...RECEIVER, create_time: day(20, '10:00:00'), delivery_no: 'SF1234567890' },
    { id: 'R9002', recharge_product_type: T.LPK, game_state: 1, reason: '兑换成功', product_pic_url: `${IMG}points/card.png`, product_name: '', cardname: '超市购物卡 50元', credit: 5000, card_no: 'LPK20261218001', card_pws: '8391-2246-7750', create_time: day(18, '14:20:00') },
    { id: 'R9003', recharge_product_type: T.YK, game_state: 0, reason: '', product_pic_url: `${IMG}points/fuel.png`, product_name: '加油卡充值 50元', credit: 5000, game_userid: CUSTOMER.mobile, ykkh: '1000113100001234567', receive_phone: CUSTOMER.mobile, create_time: day(15, '08:45:00') },
    { id: 'R9004', recharge_product_type: T.CASH, game_state: 1, reason: '已到账', product_pic_url: `${IMG}points/phone.png`, product_name: '微信现金红包', credit: 1000, cash: 10, create_time: day(12, '19:10:00') },
    { id: 'R9005', recharge_product_type: T.PHONE, game_state: 9, reason: '', product_pic_url: `${IMG}points/phone.png`, product_name: '全国话费 10元', credit: 1000, game_userid: '13900000000', create_time: day(10, '11:11:11') },
    ...Array.from({ length: 8 }, (_, i) => ({
      id: `R80${10 + i}`,
      recharge_product_type: T.DATA,
      game_state: 1,
      reason: '充值成功',
      product_pic_url: `${IMG}points/data.png`,
      product_name: '全国流量 1GB',
      credit: 800,
      game_userid: '13800138000',
      create_time: day(Math.max(1, 9 - i), '16:00:00'),
    })),
  ];
}

/**
 * The counter next is shared by all customers, so record ids and the card and waybill numbers made
 * from it stay unique across accounts.
 */
export function create() {
  // custId -> { credits, records (points, newest first), exchanges (newest first) }
  return { byCust: {}, next: 1 };
}

/**
 * Seeds an account the first time a customer is looked up, even by a plain read, and returns the
 * same live object afterwards. Callers change it in place, so there is nothing to write back.
 */
function accountOf(own, custId) {
  own.byCust[custId] ??= { credits: START_POINTS, records: seedRecords(), exchanges: seedExchanges() };
  return own.byCust[custId];
}

/** The customer's points, for the member summary. */
export function pointsOf(state, custId) {
  return accountOf(state.points, custId).credits;
}

/**
 * Spends the customer's points elsewhere in the shop (a course bought with points): one balance
 * for the member centre, the points mall and the classroom. False when the points are too few.
 */
export function spendPoints(state, custId, points, mark) {
  // The check comes before any change, so a false result leaves the account as it was. Spending
  // exactly the whole balance is allowed and leaves 0. Only a points record is added here, no
  // exchange record, because no gift is involved.
  const account = accountOf(state.points, custId);
  if (points > account.credits) return false;
  account.credits -= points;
  account.records.unshift({ mark, create_time: serverTime(), change_credit: -points, credit_rel_type: 305 });
  return true;
}

function now() {
  return serverTime();
}

/**
 * A page that is missing, not a number, zero or negative becomes page 1.
 */
const pageOf = (request) => Math.max(1, Number(request.param('page')) || 1);
/**
 * Pages count from 1: page 2 of 26 rows at 20 a page is slice(20, 40), which gives the last 6. A
 * page past the end gives an empty list.
 */
const slice = (rows, n, size) => rows.slice((n - 1) * size, n * size);
const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);

/** The signed-in customer's account and the gift of the request, or the answer that refuses them. */
function exchangeOf(request, ctx, types, id = request.param('id')) {
  // Sign-in is checked before the gift. The default for id applies when the caller passes
  // undefined, so a body without product_id falls back to the id parameter.
  const customer = signedInCustomer(request, ctx.state);
  if (!customer) return { refused: mustSignIn() };
  const found = GIFTS.find((g) => g.id === String(id ?? ''));
  // Each exchange route names the kinds it handles. A gift of another kind gets the same answer as
  // an unknown id, so a phone top-up cannot be booked through the gift card route without its
  // mobile number.
  if (!found || !types.includes(found.recharge_product_type)) return { refused: fail('商品不存在') };
  return { account: accountOf(ctx.own, customer.cust_id), gift: found };
}

/** Deducts the points and books both records; a refusal when the points are too few. */
function book(ctx, account, found, points, fields = {}) {
  // Refusing first means a failed exchange uses up no record number and leaves both lists alone.
  // Callers validate their own input before this call, since nothing here can be undone.
  if (points > account.credits) return fail('您的积分不够');
  account.credits -= points;
  // The number moves on here, after the caller has built its fields. A caller that read next
  // beforehand therefore shares it: with next at 1, the record is R00001 and its waybill
  // SF2027000001.
  const id = `R${String(ctx.own.next++).padStart(5, '0')}`;
  // The caller's fields are spread last, so they add the details of the kind and would replace a
  // common field of the same name.
  account.exchanges.unshift({
    id,
    recharge_product_type: found.recharge_product_type,
    game_state: 1,
    reason: '兑换成功',
    product_pic_url: found.img_url,
    product_name: found.name,
    credit: points,
    create_time: now(),
    ...fields,
  });
  // The points record carries the cost as a negative change, while the exchange record above keeps
  // it positive.
  account.records.unshift({ mark: `积分商城兑换 ${found.name}`, create_time: now(), change_credit: -points, credit_rel_type: 305 });
  return ok(null, { chunjie: false });
}

/**
 * Eleven digits in all, the first a 1.
 */
const PHONE = /^1\d{10}$/;

export const operations = {
  'GET /service/common/integral/mall/list': (request) => {
    const type = request.param('recharge_product_type') ?? '';
    // Without a type, all gifts but the cash red packet are listed: 24 of the 25, so 20 on page 1
    // and 4 on page 2. The packet shows only when its own type is asked for. Codes are numbers and
    // the parameter is text, hence the String.
    const rows = GIFTS.filter((g) => (type === '' ? g.recharge_product_type !== T.CASH : String(g.recharge_product_type) === type));
    const integralMalls = slice(rows, pageOf(request), MALL_PAGE).map(({ id, name, img_url, credit }) => ({ id, name, img_url, credit }));
    return ok({ integralMalls, sort: CATEGORIES });
  },

  'GET /service/common/integral/mall/details': (request) => {
    const found = GIFTS.find((g) => g.id === String(request.param('id') ?? ''));
    // Answers a copy, so the shared gift entry is not handed out. No sign-in is needed to look at
    // a gift.
    return found ? ok({ ...found }) : fail('商品不存在');
  },

  'GET /service/common/integral/mall/myCreditTotal': (request, ctx) => {
    const customer = signedInCustomer(request, ctx.state);
    if (!customer) return mustSignIn();
    return ok(accountOf(ctx.own, customer.cust_id).credits);
  },

  'POST /service/integral/onlineorder': (request, ctx) => {
    const { account, gift: found, refused } = exchangeOf(request, ctx, [T.PHONE, T.DATA]);
    if (refused) return refused;
    const mobile = request.param('mobile') ?? '';
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号码');
    return book(ctx, account, found, found.credit, { game_userid: mobile });
  },

  'POST /service/integral/onlineYk': (request, ctx) => {
    const { account, gift: found, refused } = exchangeOf(request, ctx, [T.YK]);
    if (refused) return refused;
    const mobile = request.param('mobile') ?? '';
    const card = request.param('card') ?? '';
    if (!PHONE.test(mobile)) return fail('请输入正确的持卡人手机号码');
    if (!/^\d{6,19}$/.test(card)) return fail('请输入正确的加油卡卡号');
    // The one number is stored under both keys, the shape the seeded fuel card record R9003 has.
    return book(ctx, account, found, found.credit, { game_userid: mobile, ykkh: card, receive_phone: mobile });
  },

  'POST /service/integral/onlineWy': (request, ctx) => {
    const { account, gift: found, refused } = exchangeOf(request, ctx, [T.WY]);
    if (refused) return refused;
    // The mobile parameter may hold any platform account here, so it is only trimmed and checked
    // for being empty, not matched as a phone number.
    const account_ = (request.param('mobile') ?? '').trim();
    if (account_ === '') return fail('请输入平台账号');
    return book(ctx, account, found, found.credit, { game_userid: account_ });
  },

  'POST /service/integral/onlineLpk': (request, ctx) => {
    const { account, gift: found, refused } = exchangeOf(request, ctx, [T.LPK]);
    if (refused) return refused;
    // Must be read before book advances the counter. With n at 1 the card is LPK2027000001 with
    // password 4001-7101-2301.
    const n = ctx.own.next;
    const card = { card_no: `LPK2027${String(n).padStart(6, '0')}`, card_pws: `${4000 + n}-${7100 + n}-${2300 + n}` };
    const answer = book(ctx, account, found, found.credit, { ...card, cardname: found.name });
    // On a refusal the prepared card is dropped and the counter stays put, so the next exchange
    // gets the same number. On success the plain answer is replaced by one that also shows the
    // card.
    if (!answer.success) return answer;
    return ok(null, { cardno: card.card_no, cardpwd: card.card_pws, expiretime: '2027-12-31', chunjie: false });
  },

  // Priced here: the points are the gift's points times the quantity, whatever the link said.
  'POST /service/integral/onlineProduct': (request, ctx) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const { account, gift: found, refused } = exchangeOf(request, ctx, [T.PHYSICAL], body.product_id);
    if (refused) return refused;
    // A numeric text such as "3" is accepted. A missing quantity turns into NaN and is refused
    // with fractions, zero and negatives.
    const cardnum = Number(body.cardnum);
    if (!Number.isInteger(cardnum) || cardnum < 1) return fail('请选择兑换数量');
    // The client's total is only compared, never charged. Three mirror handles at 200 must say
    // 600.
    if (Number(body.credit) !== found.credit * cardnum) return fail('兑换积分与商品不符');
    if (!body.receive_addr_id || !body.receive_name) return fail('请选择一个地址');
    if (typeof body.mark === 'string' && body.mark.length > 100) return fail('备注不能超过100字');
    return book(ctx, account, found, found.credit * cardnum, {
      cardnum,
      receive_name: String(body.receive_name),
      receive_phone: String(body.receive_phone ?? ''),
      receive_addr: String(body.receive_addr ?? ''),
      delivery_no: `SF2027${String(ctx.own.next).padStart(6, '0')}`,
    });
  },

  'POST /service/integral/onlinemoney': (request, ctx) => {
    const customer = signedInCustomer(request, ctx.state);
    if (!customer) return mustSignIn();
    if (!request.param('code')) return fail('微信授权失败');
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    // The customer chooses how many points to turn into cash, so the amount comes from the body
    // and not from the gift's credit. It must be above 0 and at most 1,000,000.
    const points = Number(body.credit);
    if (!String(body.real_name ?? '').trim()) return fail('请填写真实姓名');
    if (!Number.isFinite(points) || points <= 0 || points > 1000000) return fail('兑换积分不正确');
    // No gift id is sent on this route, so the packet is found by its kind. It supplies the name
    // and picture of the record.
    const found = GIFTS.find((g) => g.recharge_product_type === T.CASH);
    // A hundred points make one unit of cash: 1000 points are booked as 10, as in the seeded
    // record R9004.
    const answer = book(ctx, accountOf(ctx.own, customer.cust_id), found, points, { cash: points / 100 });
    return answer.success ? ok(null, {}, '兑换成功') : answer;
  },

  'GET /service/member/wallet/myCredit': (request, ctx) => {
    const customer = signedInCustomer(request, ctx.state);
    if (!customer) return mustSignIn();
    const account = accountOf(ctx.own, customer.cust_id);
    return ok({
      credits: slice(account.records, pageOf(request), RECORDS_PAGE),
      creditTotal: account.credits,
      totalPage: Math.max(1, Math.ceil(account.records.length / RECORDS_PAGE)),
    });
  },

  'GET /service/member/recharge/records': (request, ctx) => {
    const customer = signedInCustomer(request, ctx.state);
    if (!customer) return mustSignIn();
    const account = accountOf(ctx.own, customer.cust_id);
    return ok({
      rows: slice(account.exchanges, pageOf(request), EXCHANGES_PAGE),
      totalPage: Math.max(1, Math.ceil(account.exchanges.length / EXCHANGES_PAGE)),
    });
  },

  'GET /service/member/recharge/record/delivery/tracking': (request, ctx) => {
    const customer = signedInCustomer(request, ctx.state);
    if (!customer) return mustSignIn();
    // Only the signed-in customer's own exchanges are searched, so another customer's record id is
    // answered like an unknown one.
    const record = accountOf(ctx.own, customer.cust_id).exchanges.find((r) => r.id === request.param('recordId'));
    if (!record || !record.delivery_no) return fail('没有物流信息');
    // The steps are the same for every waybill, newest first; only the waybill number comes from
    // the record.
    return ok(
      [
        { create_time: '2026-12-22 09:12:00', log: '【深圳市】快件已签收，签收人：本人' },
        { create_time: '2026-12-21 18:40:00', log: '【深圳市】快件已到达 南山科技园营业点' },
        { create_time: '2026-12-20 16:05:00', log: '【上海市】顺丰速运 已收取快件' },
      ],
      { loger: '顺丰速运', delivery_no: record.delivery_no },
    );
  },
};
