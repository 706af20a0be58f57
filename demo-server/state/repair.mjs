// The equipment repair service: cities, the home index of a city, categories, products, fault
// questions, plans. List answers carry `rows` (and `totalPage`) at the top level, beside no
// envelope, as the repair server answers them. No repair operation needs a sign-in.
import { readFileSync } from 'node:fs';

import { fail, ok } from '../lib/envelope.mjs';
import { serverTime } from '../lib/world.mjs';

export const name = 'repair';

const IMG = 'http://localhost:3100/img/';

const CITIES = [
  { id: '10817', name: '长沙市' },
  { id: '10001', name: '北京市' },
  { id: '10500', name: '重庆市' },
  { id: '10350', name: '厦门市' },
  { id: '10200', name: '上海市' },
  { id: '19001', name: '1号城' },
];

/**
 * The `id` is what a product's `sort_id` refers to. The products carry their own `sort_name`,
 * which may differ from the one here, as it does for s1.
 */
const CATEGORIES = [
  ['s1', '牙科综合治疗台', 'zone-1.png'],
  ['s2', '高速手机', 'zone-2.png'],
  ['s3', '低速手机', 'zone-3.png'],
  ['s4', '洁牙机', 'zone-4.png'],
  ['s5', '光固化机', 'zone-5.png'],
  ['s6', '根管治疗仪', 'zone-6.png'],
  ['s7', '消毒灭菌设备', 'brand-1.png'],
  ['s8', '口腔影像设备', 'brand-2.png'],
  ['s9', '空气压缩机', 'brand-3.png'],
  ['s10', '种植机', 'brand-4.png'],
].map(([id, sortName, pic]) => ({ id, sort_name: sortName, sortImgUrl: IMG + pic }));

/**
 * rp4 has no `productSortImgUrl`, so a reader of the product list has to cope with a missing
 * picture.
 */
const PRODUCTS = [
  { id: 'rp1', sort_id: 's2', product_name: '高速涡轮手机（标准头）', sort_name: '高速手机', productSortImgUrl: IMG + 'product-handpiece.png' },
  { id: 'rp2', sort_id: 's2', product_name: '高速涡轮手机（小头）', sort_name: '高速手机', productSortImgUrl: IMG + 'product-burs.png' },
  { id: 'rp3', sort_id: 's1', product_name: '牙科综合治疗台', sort_name: '治疗台', productSortImgUrl: IMG + 'product-implant.png' },
  { id: 'rp4', sort_id: 's4', product_name: '超声波洁牙机', sort_name: '洁牙机' },
  { id: 'rp5', sort_id: 's5', product_name: 'LED光固化机', sort_name: '光固化机', productSortImgUrl: IMG + 'product-resin.png' },
];

// Each fault of a product; the first one's plans are asked for with the product's own id.
const QUESTIONS = {
  rp1: [
    { key: 'rp1', question_name: '转速变慢、噪音大' },
    { key: 'rp1:2', question_name: '出水不畅' },
    { key: 'rp1:3', question_name: '灯光不亮' },
  ],
  rp2: [{ key: 'rp2', question_name: '夹针不紧' }],
  rp3: [
    { key: 'rp3', question_name: '椅位不能升降' },
    { key: 'rp3:2', question_name: '水路漏水' },
  ],
  rp4: [{ key: 'rp4', question_name: '无振动' }],
  rp5: [],
};

/**
 * The markup holds an image handler and a script that both set window.__planDetailRan, so the flag
 * shows whether a page ran either of them.
 */
const DETAIL =
  '<p>手机<b>转速下降</b>多因轴承磨损或风轮卡滞。</p><ul><li>更换进口轴承</li><li>清洗风轮</li></ul>' +
  '<img src="' + IMG + 'product-burs.png" onerror="window.__planDetailRan=true"><script>window.__planDetailRan=true</script>';

/**
 * Builds one plan record. The price may be a number or numeric text such as '50.5', which totalFee
 * reads alike.
 */
function plan(id, programName, questionName, price, period, pics) {
  const p = {
    id,
    program_name: programName,
    question_name: questionName,
    adapt_question: questionName,
    bx_period: period,
    detail: DETAIL,
    pics: pics.map((name) => ({ imageUrl: IMG + name })),
  };
  // A plan without a price has no `price` key at all, rather than one holding undefined. Orders
  // turn the gap into '', and totalFee answers "待定" for it.
  if (price !== undefined) p.price = price;
  return p;
}

/**
 * Keyed by the `key` of a question, which the question list hands out as `repair_product_id`. Plan
 * ids have to stay unique across all the keys, because plans are looked up by id alone and the
 * first match wins.
 */
const PLANS = {
  rp1: [
    plan('pg1', '更换轴承', '转速变慢、噪音大', 100, 2, ['product-handpiece.png', 'product-burs.png', 'product-mirror.png']),
    plan('pg2', '清洗保养风轮', '转速变慢、噪音大', '50.5', 1, ['product-burs.png']),
    plan('pg3', '上门检修', '转速变慢、噪音大', 0, 0, []),
  ],
  'rp1:2': [
    plan('pg4', '疏通水路', '出水不畅', 80, 1, ['product-cotton.png']),
    plan('pg5', '更换水管', '出水不畅', 120, 1, []),
  ],
  'rp1:3': [plan('pg6', '更换光纤灯泡', '灯光不亮', undefined, 0, [])],
  rp2: [plan('pg7', '更换夹轴', '夹针不紧', 150, 1, ['product-burs.png'])],
  rp3: [plan('pg8', '维修升降电机', '椅位不能升降', 1200, 1, ['product-implant.png']), plan('pg9', '上门检修', '椅位不能升降', 0, 0, [])],
  'rp3:2': [plan('pg10', '更换水路接头', '水路漏水', 90, 1, [])],
  rp4: [plan('pg11', '更换换能器', '无振动', 300, 1, ['product-gloves.png'])],
};

/**
 * Only these two cities have centres of their own. index() serves any other one with the entry of
 * 10817, so that key has to stay.
 */
const CENTRES = {
  10817: [
    { name: '长沙岳麓维修中心', addr: '长沙市岳麓区麓谷大道627号', tel: '0731-88880001', longitude: '112.88358', latitude: '28.23501' },
    { name: '长沙芙蓉维修中心', addr: '长沙市芙蓉区五一大道88号', tel: '0731-88880002', longitude: '112.98765', latitude: '28.19562' },
  ],
  10001: [
    { name: '北京朝阳维修中心', addr: '北京市朝阳区建国路9号', tel: '010-66660001', longitude: '116.46101', latitude: '39.90862' },
    { name: '北京海淀维修中心', addr: '北京市海淀区中关村大街12号', tel: '010-66660002', longitude: '116.31620', latitude: '39.98392' },
  ],
};

const BANNERS = [
  { img_url: IMG + 'banner-1.png', img_alt: '设备维修' },
  { img_url: IMG + 'banner-2.png', img_alt: '上门检修' },
];

// The shop's region lists; repair addresses keep a region's `id` as its code.
const PROVINCES = JSON.parse(readFileSync(new URL('../fixtures/common/param/province.json', import.meta.url), 'utf8'))
  .attrs.provinces;
/**
 * Keyed by a region's `code`, not its `id`. Each value is a complete answer with the child regions
 * in `attrs.data`, which is why the cityOrArea operation can return one as it stands.
 */
const CHILDREN = JSON.parse(readFileSync(new URL('../fixtures/common/param/cityOrArea.json', import.meta.url), 'utf8'))
  .cases;
/**
 * Provinces and all their descendants in one list, so that an id of any level can be turned into
 * its code.
 */
const REGIONS = [...PROVINCES, ...Object.values(CHILDREN).flatMap((c) => c.attrs.data)];
const regionById = (id) => REGIONS.find((r) => String(r.id) === String(id));
/**
 * Goes from id to region, to its code, to the children. An unknown id or a region without children
 * gives an empty list, so callers can search the result without a check.
 */
const childrenOf = (id) => CHILDREN[regionById(id)?.code]?.attrs.data ?? [];

/** The starting book of every customer. */
function seedBook() {
  // Each call builds new records, so customers can edit their books without touching one
  // another's. Exactly one address starts as the default.
  return [
    address('ra1', '张医生', '10', '13800138000', [19, 20, 24], '天河路385号 口腔门诊', '3楼', '2220', 1),
    address('ra2', '李护士', '11', '13912345678', [11, 12, 15], '文三路90号 齿科门诊部', '', '', 0),
  ];
}

/**
 * Region ids are stored as text because named() compares them strictly with String(id); a number
 * left here would match no region.
 */
function address(id, contactName, gender, mobile, [province, city, area], detail, houseNumber, label, isDefault) {
  return {
    id,
    contact_name: contactName,
    gender,
    mobile,
    province: String(province),
    city: String(city),
    area: String(area),
    detail,
    house_number: houseNumber,
    addr_label: label,
    is_default: isDefault,
  };
}

/**
 * Records are copied one level deep, so changing a field in this state leaves the constants alone.
 * Books and orders fill on first use. Numbering starts at 100, clear of the seeded ra1, ra2 and
 * ro1 to ro12.
 */
export function create() {
  return {
    cities: CITIES.map((c) => ({ ...c })),
    categories: CATEGORIES.map((c) => ({ ...c })),
    products: PRODUCTS.map((p) => ({ ...p })),
    // custId ('' for someone not signed in) -> repair addresses, in the list's order
    books: {},
    // custId -> repair orders, newest first
    orders: {},
    nextId: 100,
  };
}

const COURIERS = [
  { id: '1', name: '顺丰速运' },
  { id: '2', name: '中通快递' },
  { id: '3', name: '圆通速递' },
  { id: '4', name: '京东物流' },
];

/** One seeded order: state, cancelled, rated, kind, fee and its plans. */
function seedOrder(n, year, state, { cancelled = false, rated = false, onSite = false, fee = 0, plans = ['pg1'] } = {}) {
  // Odd orders take the first seeded address and even ones the second, with region names added.
  const where = named(seedBook()[n % 2 === 0 ? 1 : 0]);
  const items = plans.map((id) => allPlans().find((p) => p.id === id));
  // the fee is what its plans add up to, so the list and the detail show one figure
  const priced = totalFee(items);
  // Stops a seed whose fee disagrees with its plans. Order 1 has pg1 and pg2: 100 + 50.5 = 150.5,
  // as given. Order 7 has only pg3, priced 0, so its total is the text "待定" and the check is
  // passed over. The error appears when a customer's orders are first asked for, not at start-up.
  if (typeof priced === 'number' && priced !== fee) throw new Error(`repair order ${n}: fee ${fee} is not its plans' ${priced}`);
  // The address is spread first so that the order's own `id` replaces the address's. The repair
  // code opens with the year, which the list filters on: order 1 of 2022 gets 2022, 0, 001 and
  // 7001, making 202200017001.
  return {
    ...where,
    id: `ro${n}`,
    repair_code: `${year}0${String(n).padStart(3, '0')}${7000 + n}`,
    repair_order_status: state,
    status: cancelled ? 0 : 1,
    repair_type: onSite ? '2211' : '2210',
    repair_fee: fee,
    add_create_time: `${year}-05-${String(n + 1).padStart(2, '0')} 10:2${n % 10}:00`,
    expected_time: `${year}-05-${String(n + 3).padStart(2, '0')}`,
    mark: n === 1 ? '下午送到' : '',
    cancel_reason: cancelled ? '设备已自行修好' : '',
    itemList: items.map((p) => ({
      program_id: p.id,
      program_name: p.program_name,
      price: p.price ?? '',
      repair_price: p.price ?? '',
      imgList: p.pics,
    })),
    commentList: rated ? [{ comment_star: 5, comment: '修得很快' }] : [],
  };
}

/** Twelve orders over both years and every state: three pages of five. */
function seedOrders() {
  return [
    seedOrder(1, 2022, 2150, { plans: ['pg1', 'pg2'], fee: 150.5 }),
    seedOrder(2, 2022, 2151, { plans: ['pg4'], fee: 80 }),
    seedOrder(3, 2022, 2152, { onSite: true, fee: 1200, plans: ['pg8'] }),
    seedOrder(4, 2022, 2153, { fee: 150, plans: ['pg7'] }),
    seedOrder(5, 2022, 2152, { cancelled: true, fee: 300, plans: ['pg11'] }),
    seedOrder(6, 2022, 2153, { rated: true, fee: 90, plans: ['pg10'] }),
    seedOrder(7, 2021, 2150, { onSite: true, plans: ['pg3'] }),
    seedOrder(8, 2021, 2151, { plans: ['pg5'], fee: 120 }),
    seedOrder(9, 2021, 2152, { fee: 1200, plans: ['pg8'] }),
    seedOrder(10, 2021, 2153, { rated: true, fee: 100, plans: ['pg1'] }),
    seedOrder(11, 2021, 2150, { plans: ['pg2'], fee: 50.5 }),
    seedOrder(12, 2021, 2153, { onSite: true, fee: 90, plans: ['pg10'] }),
  ];
}

/**
 * Seeds a customer's orders on first use and returns the live array, so what an operation does to
 * an order or to the list is there for the next request.
 */
function ordersOf(own, request) {
  const cust = custOf(request);
  own.orders[cust] ??= seedOrders();
  return own.orders[cust];
}

const PAGE_SIZE = 5;

/**
 * The customer is whoever the query's first `custId` names, and requests without one share the ''
 * entry. Books and orders both use this key, so an order finds its address in the same customer's
 * book.
 */
const custOf = (request) => String(request.query.find(([k]) => k === 'custId')?.[1] ?? '');

/**
 * Seeding happens only while no book exists. One emptied by deletions is still an array, so it
 * stays empty.
 */
function bookOf(own, request) {
  const cust = custOf(request);
  own.books[cust] ??= seedBook();
  return own.books[cust];
}

/** An address with its region names; undefined when its regions do not belong together. */
function named(a) {
  // Each level is looked up among the children of the level above, so an existing city under the
  // wrong province is not found.
  const province = PROVINCES.find((p) => String(p.id) === a.province);
  const city = childrenOf(a.province).find((c) => String(c.id) === a.city);
  const area = childrenOf(a.city).find((c) => String(c.id) === a.area);
  if (!province || !city || !area) return undefined;
  // The names go on a copy. The book keeps only the ids, and the names are worked out anew for
  // each answer.
  return { ...a, provName: province.name, cityName: city.name, areaName: area.name };
}

function bodyOf(request) {
  const body = request.body;
  return body && typeof body === 'object' ? body : {};
}

/** The saved fields of an address body, or the refusal text. */
function addressFields(body) {
  // Missing and null values become '' and numbers become text, so a region sent as 19 still
  // matches '19' in named().
  const text = (k) => (typeof body[k] === 'string' ? body[k] : String(body[k] ?? ''));
  const fields = {
    contact_name: text('contact_name'),
    gender: text('gender') === '11' ? '11' : '10',
    mobile: text('mobile'),
    province: text('province'),
    city: text('city'),
    area: text('area'),
    detail: text('detail'),
    house_number: text('house_number'),
    addr_label: ['2220', '2221', '2222', '2223'].includes(text('addr_label')) ? text('addr_label') : '',
    is_default: Number(body.is_default) === 1 ? 1 : 0,
  };
  // The checks run in this order and the first failure is the one reported. A mobile number is a 1
  // and ten more digits, 11 in all. Callers tell a refusal from the fields by its being a string.
  if (!fields.contact_name) return '请填写联系人';
  if (!/^1\d{10}$/.test(fields.mobile)) return '请输入正确的手机号码';
  if (!named(fields)) return '所在地区有误，请重新选择';
  if (!fields.detail) return '请填写详细地址';
  return fields;
}

/**
 * Rewrites the flag on every address, so at most one is the default. An id that is not in the book
 * would clear them all, so callers make sure it is there first.
 */
function makeDefault(book, id) {
  for (const a of book) a.is_default = a.id === id ? 1 : 0;
}

/** A list-shape answer: `rows` and `totalPage` at the top level. */
export function rowsAnswer(rows, totalPage = 1) {
  return { rows, totalPage, total: rows.length };
}

/**
 * A missing parameter reads as '', which the list filters take as "no filter" and which matches no
 * record's id.
 */
const param = (request, key) => String(request.param(key) ?? '');

/**
 * Returns a mapper that builds new rows, leaving the stored ones whole. The plan list drops
 * `detail` this way, while the plan info still sends it.
 */
const withoutField = (field) => (row) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== field));

/** The index of a city; a located city (no id) is served as the city its name is nearest to. */
function index(cityId) {
  // A city without an entry in CENTRES falls back as well: both '' and 10500 become 10817, and the
  // second banner then carries that city's name.
  const known = CENTRES[cityId] ? cityId : '10817';
  const city = CITIES.find((c) => c.id === known);
  return ok(null, {
    mainBanners: BANNERS,
    secondBanners: [{ img_url: IMG + 'second-banner-1.png', img_alt: city.name }],
    repairCenterGrid: CENTRES[known],
    repairSortGrid: { rows: CATEGORIES },
  });
}

/** The estimate of plans: a number, or "待定" once the on-site inspection or an unpriced plan is among them. */
function totalFee(plans) {
  // Adding whole cents keeps binary fractions from building up: 100 and '50.5' give 10000 + 5050 =
  // 15050, returned as 150.5. No plans at all give 0, not "待定".
  let cents = 0;
  for (const p of plans) {
    const n = typeof p.price === 'number' ? p.price : Number(p.price ?? NaN);
    // A missing price becomes NaN and an inspection is priced 0. Either one settles the whole
    // estimate at once, whatever the other plans cost.
    if (!Number.isFinite(n) || n === 0) return '待定';
    cents += Math.round(n * 100);
  }
  return cents / 100;
}

/**
 * The body is a bare array of objects with an `id`. Unknown ids are dropped, while a repeated one
 * is kept and counted again in the total.
 */
function chosenPlans(body) {
  const ids = Array.isArray(body) ? body.map((p) => String(p?.id ?? '')) : [];
  return ids.map((id) => allPlans().find((p) => p.id === id)).filter(Boolean);
}

/**
 * Gives the order, or the refusal text, which callers recognise by its type. Only an order in
 * state 2152 that is not cancelled passes. Both payments move it to 2153, so a second attempt is
 * refused.
 */
function payable(own, request) {
  const found = ordersOf(own, request).find((o) => o.id === param(request, 'repairId'));
  if (!found) return '维修单不存在';
  if (found.status === 0 || found.repair_order_status !== 2152) return '该订单不需要支付';
  return found;
}

const stamp = (d) => serverTime(d.getTime());

export const operations = {
  // The repair forms ask a region's children by its `id`; the shop's by its `code`.
  'GET /service/common/param/cityOrArea': (request) => {
    const pid = param(request, 'pid');
    // A pid that is already a code gets no answer from this operation. Codes are tried first, so a
    // value that is both a code and some region's id is taken as a code.
    if (CHILDREN[pid]) return undefined;
    const region = regionById(pid);
    // A known region without children answers an empty list; an unknown pid returns undefined, as
    // a code does.
    return region ? CHILDREN[region.code] ?? ok(null, { data: [] }) : undefined;
  },

  'GET /service/repair/addr/list': (request, { own }) => ok(bookOf(own, request).map(named).filter(Boolean)),

  'POST /service/repair/addr/add': (request, { own }) => {
    const book = bookOf(own, request);
    const fields = addressFields(bodyOf(request));
    if (typeof fields === 'string') return fail(fields);
    const added = { id: `ra${own.nextId++}`, ...fields };
    book.push(added);
    // The first address in an empty book becomes the default even when the body did not ask for
    // it. The push has to come first, since makeDefault only marks addresses already in the book.
    if (added.is_default === 1 || book.length === 1) makeDefault(book, added.id);
    return ok(added.id, {}, '保存成功');
  },

  'POST /service/repair/addr/update': (request, { own }) => {
    const book = bookOf(own, request);
    const body = bodyOf(request);
    const found = book.find((a) => a.id === String(body.id ?? ''));
    if (!found) return fail('地址不存在');
    const fields = addressFields(body);
    if (typeof fields === 'string') return fail(fields);
    // Every saved field is replaced, so one left out of the body is reset, `house_number` to ''
    // for example. The id survives because addressFields returns none.
    Object.assign(found, fields);
    // Only a newly set default touches the other addresses. Saving the current default with 0
    // leaves the book without one.
    if (found.is_default === 1) makeDefault(book, found.id);
    return ok(found.id, {}, '保存成功');
  },

  'POST /service/repair/addr/setDefault': (request, { own }) => {
    const book = bookOf(own, request);
    const id = String(bodyOf(request).id ?? '');
    // Has to come before makeDefault, which would clear every flag for an unknown id.
    if (!book.some((a) => a.id === id)) return fail('地址不存在');
    makeDefault(book, id);
    return ok(null, {}, '设置成功');
  },

  'GET /service/repair/addr/delete': (request, { own }) => {
    const book = bookOf(own, request);
    const at = book.findIndex((a) => a.id === param(request, 'addr_id'));
    if (at < 0) return fail('地址不存在');
    // Removing the default address promotes no other; the plan estimate then sends an empty
    // `defaultAddr`.
    book.splice(at, 1);
    return ok(null, {}, '删除成功');
  },

  'POST /service/repair/program/choosedCal': (request, { own }) => {
    // Takes the raw body because chosenPlans does its own check for an array. The plans go out
    // without `detail`, beside their total and the address to offer first.
    const plans = chosenPlans(request.body);
    const fallback = bookOf(own, request).find((a) => a.is_default === 1);
    return ok(
      plans.map(({ id, price, program_name: programName, adapt_question: adaptQuestion, pics }) => ({
        id,
        price,
        program_name: programName,
        adapt_question: adaptQuestion,
        pics,
      })),
      { totalFee: totalFee(plans), defaultAddr: fallback ? named(fallback) : {} },
    );
  },

  'POST /service/repair/order/add': (request, { own }) => {
    const body = bodyOf(request);
    const where = bookOf(own, request).find((a) => a.id === String(body.repair_addr_id ?? ''));
    if (!where) return fail('请选择地址');
    // Checks only the shape, four, two and two digits, not whether such a day exists.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.expected_time ?? ''))) return fail('请选择时间');
    const items = Array.isArray(body.itemList) ? body.itemList : [];
    // Prices and names come from the plans here, never from the body. Items with an unknown
    // `program_id` are left out.
    const plans = items.map((i) => allPlans().find((p) => p.id === String(i?.program_id ?? ''))).filter(Boolean);
    const now = new Date();
    const fee = totalFee(plans);
    // The address is copied in, so later edits to the book do not reach the order, and its `id` is
    // then overwritten by the order's. The code starts with the date's digits, which keeps the
    // year filter working. A "待定" total is stored as a fee of 0.
    const order = {
      ...named(where),
      id: `ro${own.nextId++}`,
      repair_code: `${stamp(now).slice(0, 10).replaceAll('-', '')}${own.nextId}`,
      repair_order_status: 2150,
      status: 1,
      repair_type: String(body.repair_type) === '2211' ? '2211' : '2210',
      repair_fee: typeof fee === 'number' ? fee : 0,
      add_create_time: stamp(now),
      expected_time: String(body.expected_time),
      mark: String(body.mark ?? ''),
      cancel_reason: '',
      itemList: plans.map((p) => ({
        program_id: p.id,
        program_name: p.program_name,
        price: p.price ?? '',
        repair_price: p.price ?? '',
        imgList: p.pics,
      })),
      commentList: [],
    };
    // Added at the front, because the list is served in stored order with the newest first.
    ordersOf(own, request).unshift(order);
    return ok(order.id, {}, '提交成功');
  },

  'GET /service/repair/order/list': (request, { own }) => {
    // Despite its name, this parameter is matched as a prefix of the code, so 2022 selects that
    // year's orders.
    const year = param(request, 'repair_code');
    const state = param(request, 'repair_order_status');
    const type = param(request, 'repair_type');
    // Text that is no number, zero and negative values all give page 1.
    const page = Math.max(1, Number(param(request, 'page')) || 1);
    const rows = ordersOf(own, request)
      .filter((o) => !year || o.repair_code.startsWith(year))
      .filter((o) => !state || String(o.repair_order_status) === state)
      .filter((o) => !type || o.repair_type === type);
    // Counted after the filters. The twelve seeded orders give ceil(12 / 5) = 3 pages, and page 3
    // takes positions 10 to 14, which hold two orders. No match gives 0 pages.
    const totalPage = Math.ceil(rows.length / PAGE_SIZE);
    return rowsAnswer(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), totalPage);
  },

  'GET /service/repair/order/info': (request, { own }) => {
    const found = ordersOf(own, request).find((o) => o.id === param(request, 'order_id'));
    return found ? ok(found) : fail('维修单不存在');
  },

  'GET /service/repair/order/cancel': (request, { own }) => {
    const found = ordersOf(own, request).find((o) => o.id === param(request, 'order_id'));
    if (!found) return fail('维修单不存在');
    if (found.status === 0) return fail('订单已取消');
    // Cancelling sets `status` to 0 and leaves `repair_order_status` as it was, so code that reads
    // the state has to look at both, as payable does.
    if (![2150, 2152].includes(found.repair_order_status)) return fail('该订单不能取消');
    found.status = 0;
    found.cancel_reason = '用户取消';
    return ok(null, {}, '取消成功');
  },

  'POST /service/repair/order/comment/add': (request, { own }) => {
    const body = bodyOf(request);
    const found = ordersOf(own, request).find((o) => o.id === String(body.repair_order_id ?? ''));
    if (!found) return fail('维修单不存在');
    const stars = Number(body.comment_star);
    // Numeric text such as '5' is accepted; a missing rating becomes NaN and is refused, as are
    // fractions.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail('请选择评价星级');
    found.commentList.push({ comment_star: stars, comment: typeof body.comment === 'string' ? body.comment : '' });
    return ok(null, {}, '评价成功');
  },

  'GET /service/repair/order/allDeliveryCompany': () => ok(COURIERS),

  'POST /service/repair/order/setDelivery': (request, { own }) => {
    const body = bodyOf(request);
    const found = ordersOf(own, request).find((o) => o.id === String(body.id ?? ''));
    if (!found) return fail('维修单不存在');
    if (!COURIERS.some((c) => c.id === String(body.delivery_id ?? ''))) return fail('请选择快递公司');
    // A number of nothing but spaces is refused, but an accepted one is saved as sent, spaces
    // included.
    if (typeof body.delivery_no !== 'string' || !body.delivery_no.trim()) return fail('请填写快递单号');
    found.delivery_id = String(body.delivery_id);
    found.delivery_no = body.delivery_no;
    return ok(null, {}, '填写快递成功');
  },

  'POST /service/repair/order/update': (request, { own }) => {
    const body = bodyOf(request);
    const found = ordersOf(own, request).find((o) => o.id === String(body.id ?? ''));
    if (!found) return fail('维修单不存在');
    // Only the three region ids go in, since all that is wanted back is the check that they belong
    // together and their names. It runs before any field is written, so a refusal leaves the order
    // unchanged.
    const where = named({ province: String(body.province ?? ''), city: String(body.city ?? ''), area: String(body.area ?? '') });
    if (!where) return fail('所在地区有误，请重新选择');
    // Fields that are missing or not text keep their old values, while an empty string does
    // overwrite.
    for (const k of ['mobile', 'detail', 'contact_name', 'gender', 'house_number', 'expected_time', 'mark']) {
      if (typeof body[k] === 'string') found[k] = body[k];
    }
    Object.assign(found, { province: where.province, city: where.city, area: where.area, provName: where.provName, cityName: where.cityName, areaName: where.areaName });
    return ok(null, {}, '修改成功');
  },

  // Stand-ins of the two payments: each answers an order for the payment app and, the demo
  // having no payment platform to wait for, marks the order paid.
  'GET /service/repair/pay/weixinPay': (request, { own }) => {
    const found = payable(own, request);
    if (typeof found === 'string') return fail(found);
    // Set only once payable has accepted the order, since this state is what makes it refuse the
    // next payment.
    found.repair_order_status = 2153;
    return ok({ partnerid: '1900000109', prepayid: `wx${found.id}`, noncestr: 'demo', timestamp: '1700000000', sign: 'demo-sign' });
  },

  'GET /service/repair/pay/ali': (request, { own }) => {
    const found = payable(own, request);
    if (typeof found === 'string') return fail(found);
    found.repair_order_status = 2153;
    return ok(null, { body: `app_id=demo&biz_content=repair-${found.id}&sign=demo` });
  },

  'GET /service/common/param/loadCity': (_request, { own }) => ok(own.cities),

  'GET /service/repair/index': (request) => {
    const cityId = param(request, 'cityId');
    // An empty id passes, for index() to choose the city; an id outside the list is refused before
    // it can reach that fallback.
    if (cityId && !CITIES.some((c) => c.id === cityId)) return fail('没有该城市的维修服务');
    return index(cityId);
  },

  'GET /service/repair/sort/list': (_request, { own }) => rowsAnswer(own.categories),

  'GET /service/repair/product/list': (request, { own }) => {
    // Both filters have to match when both are given. They read `sort_id` before the last step
    // removes it from the rows.
    const sortId = param(request, 'sort_id');
    const name = param(request, 'product_name');
    return rowsAnswer(
      own.products
        .filter((p) => !sortId || p.sort_id === sortId)
        .filter((p) => !name || p.product_name.includes(name))
        .map(withoutField('sort_id')),
    );
  },

  'GET /service/repair/product/question/list': (request) => {
    // The question's key goes out as `repair_product_id`, which the plan list takes back. The
    // second fault of rp1 gets the id rp1:2-q2 and the key rp1:2, whose plans are pg4 and pg5. An
    // unknown product gives no rows.
    const questions = QUESTIONS[param(request, 'repair_product_id')] ?? [];
    return rowsAnswer(
      questions.map((q, i) => ({ id: `${q.key}-q${i + 1}`, question_name: q.question_name, repair_product_id: q.key })),
    );
  },

  'GET /service/repair/program/list': (request) =>
    rowsAnswer((PLANS[param(request, 'repair_product_id')] ?? []).map(withoutField('detail'))),

  'GET /service/repair/program/info': (request) => {
    const found = allPlans().find((p) => p.id === param(request, 'id'));
    return found ? ok(found) : fail('维修方案不存在');
  },
};

/**
 * Builds a new array on each call, but the plans in it are the shared records, so callers must not
 * change them.
 */
export function allPlans() {
  return Object.values(PLANS).flat();
}
