// The demo's one catalogue: every sale a demo answer shows, as the product page answers it. A few
// sales are written out in full in the product fixture; every other one is made from its row of
// SALES, so any tile a person taps opens that product, and every order, cart or list that names a
// sale finds the same name, picture and price.
import { readFile } from 'node:fs/promises';

/**
 * Resolved against this module's own address, not the working directory, so the fixture is found
 * wherever the server is started from.
 */
const PRODUCTS = new URL('../fixtures/common/product.json', import.meta.url);

export { serverTime } from './world.mjs';

const IMG = 'http://localhost:3100/img/';

/**
 * Sales not written out in the product fixture: saleId, productId, product name, model, price in
 * yuan (null: price on request), list price (null: the price), picture, brand, stock, and the
 * flash sale or group buy it takes part in. The name shown is product name and model.
 */
// prettier-ignore
const SALES = [
  ['20002', '10002', '一次性口镜', '50支/盒', 29.9, 35, 'mirror', 'Tevro优选', 900],
  ['20005', '10005', '医用表面消毒液', '1L/瓶', 32, 39.9, 'disinfectant', 'Tevro优选', 260],
  ['20006', '10006', '金刚砂车针', 'FG 球钻 10支/盒', 59, 68, 'burs', 'Tevro优选', 300, { group: 49 }],
  ['20009', '10009', '一次性口镜', '20支/包', 12.8, null, 'mirror', 'Tevro优选', 500],
  ['20010', '10010', '器械表面消毒湿巾', '100片/桶', 45, null, 'disinfectant', 'Tevro优选', 40],
  ['20013', '10013', 'K锉 21mm', '6支/盒（旧款）', 38, null, 'burs', 'Tevro优选', 12, { off: true }],
  ['20021', '10021', '流动树脂', 'A3 2g×2支', 86.5, null, 'resin', 'Tevro优选', 500],
  ['20022', '10022', '医用外科口罩', '独立包装 50只', 29.8, null, 'gloves', 'Tevro优选', 800],
  ['30001', '13001', '康齿 纳米光固化复合树脂', 'A2 4g/支', 128, null, 'resin', '康齿/KANGCHI', 120],
  ['30002', '13001', '康齿 纳米光固化复合树脂', 'A3 4g/支', 128, null, 'resin', '康齿/KANGCHI', 86],
  ['30003', '13003', '流动树脂', 'A3 2g×2支', 86.5, null, 'resin', '康齿/KANGCHI', 240],
  ['30004', '13003', '流动树脂', 'A2 2g×2支', 79, null, 'resin', '瓷美', 0],
  ['30005', '13005', '通用型复合树脂', 'B1 4g/支', 96, null, 'resin', '瓷美', 35],
  ['30006', '13006', '后牙树脂', '大块充填 4g/支', 158, null, 'resin', '牙盾/YADUN', 12],
  ['30007', '13007', '纳米树脂', '套装 A1-A3 4支', 468, null, 'resin', '康齿/KANGCHI', 0],
  ['30008', '13008', '树脂粘接剂', '第七代 5ml', 189, null, 'resin', '牙盾/YADUN', 60],
  ['30009', '13009', '正畸托槽粘接树脂', '5g', 135, null, 'resin', '牙盾/YADUN', 44],
  ['30010', '13010', '临时冠桥树脂', 'A2 50g', 268, null, 'resin', '瓷美', 0],
  ['30011', '13011', '树脂充填器', '双头 不锈钢', 42, null, 'burs', '洁雅', 300],
  ['30012', '13012', '树脂抛光碟', '粗中细 40片', 58, null, 'burs', '洁雅', 150],
  ['30013', '13013', '牙盾 高速涡轮手机', '四孔 LED', null, null, 'handpiece', '牙盾/YADUN', 8],
  ['30014', '13014', '低速弯机', '1:1 内水道', 1280, null, 'handpiece', '牙盾/YADUN', 5],
  ['30015', '13015', '洁雅 金刚砂车针', 'FG 球钻 10支/盒', 68, null, 'burs', '洁雅', 500],
  ['30016', '13016', '钛合金种植体', '4.1×10mm', 980, null, 'implant', '牙盾/YADUN', 30],
  ['30017', '13016', '钛合金种植体', '3.5×12mm', 980, null, 'implant', '牙盾/YADUN', 0],
  ['30018', '13018', '自锁托槽', 'MBT 022 20颗', 360, null, 'implant', '康齿/KANGCHI', 18],
  ['30019', '13019', '洁雅 一次性口镜', '50支/盒', 35, null, 'mirror', '洁雅', 900],
  ['30020', '13020', '洁雅 丁腈检查手套', '无粉 M号 100只/盒', 45, null, 'gloves', '洁雅', 1200],
  ['30021', '13021', '医用外科口罩', '独立包装 50只', 29.8, null, 'gloves', '洁雅', 0],
  ['30022', '13022', '瓷美 医用表面消毒液', '1L/瓶', 39.9, null, 'disinfectant', '瓷美', 260],
  ['30023', '13023', '洁雅 牙科棉卷', '10号 500粒/包', 22, null, 'cotton', '洁雅', 700],
  ['30036', '13036', '诺贝尔 Active 种植体', '4.3×10mm', 2280, null, 'implant', '诺贝尔', 25],
  ['30024', '13024', '玻璃离子水门汀', '粉液套装 15g+10ml', 168, null, 'resin', 'GC', 80],
  ['30035', '13035', '氧化锆瓷块', '98×14mm', 560, null, 'resin', '爱尔创', 30],
  ['30037', '13037', '完美 藻酸盐印模材', '500g/袋', 36, null, 'cotton', '完美', 300],
  ['30025', '13025', '钨钢车针', 'FG 裂钻 5支/盒', 45, null, 'burs', '松风', 300],
  ['30026', '13026', '金属托槽', 'ROTH 022 20颗', 260, null, 'implant', '3M', 50],
  ['30027', '13027', '陶瓷托槽', 'MBT 022 20颗', 680, null, 'implant', '美佳境', 20],
  ['30028', '13028', '镍钛圆丝', '014 10根/包', 58, null, 'burs', '欧特克', 200],
  ['30029', '13029', '不锈钢方丝', '019×025 10根/包', 48, null, 'burs', '沪鸽', 150],
  ['30043', '13043', '正雅 隐形矫治保持器', '上下颌 1副', 380, null, 'implant', '正雅', 40],
  ['30030', '13030', '机用镍钛锉', '25mm 6支/盒', 320, null, 'burs', '登士柏', 90],
  ['30031', '13031', '手用K锉', '21mm 6支/盒', 38, null, 'burs', '长城医疗', 400],
  ['30032', '13032', '牙胶尖', '04锥度 60支/盒', 56, null, 'cotton', '义获嘉', 260],
  ['30033', '13033', '根管糊剂', '2g/支', 128, null, 'disinfectant', '北京大清', 120],
  ['30034', '13034', '牙科探针', '双头 不锈钢', 18, null, 'mirror', '佳威', 600],
  ['30038', '13038', '卡瓦 低速弯机', '1:5 增速 内水道', 3680, null, 'handpiece', '卡瓦', 12],
  ['30039', '13039', '西诺德 口腔综合治疗台', '含医生椅', null, null, 'handpiece', '西诺德', 2],
  ['30040', '13040', '普兰梅卡 口腔X光机', '壁挂式', null, null, 'handpiece', '普兰梅卡', 3],
  ['30041', '13041', 'EMS 超声洁牙机', '含5支工作尖', 8600, null, 'handpiece', 'EMS', 6],
  ['30042', '13042', '飞利浦 冷光美白套装', '诊室用', 1680, null, 'disinfectant', '飞利浦', 15],
  ['30044', '13044', '乐齿 一次性吸唾管', '100支/包', 25, null, 'cotton', '乐齿', 800],
  ['30101', '13101', '钛合金种植体', '4.1×10mm 含愈合基台', 699, 980, 'implant', 'Tevro优选', 50, { flash: [12, 6] }],
  ['30102', '13102', '纳米光固化复合树脂', 'A2 4g/支', 79, 128, 'resin', 'Tevro优选', 100, { flash: [45, 45] }],
  ['30103', '13103', '高速涡轮手机', '四孔 LED 光纤', 1280, 1680, 'handpiece', 'Tevro优选', 50, { flash: [72, 36] }],
  ['30104', '13104', '一次性丁腈检查手套', 'M号 100只/盒', 29.9, 45, 'gloves', 'Tevro优选', 200, { flash: [93, 186] }],
  ['30105', '13105', '金刚砂车针', 'FG 球钻 10支/盒', 39, 68, 'burs', 'Tevro优选', 50, { flash: [30, 15] }],
  ['30106', '13106', '口腔棉卷', '医用脱脂 500粒/包', 12.8, 19.9, 'cotton', 'Tevro优选', 100, { flash: [64, 64] }],
  ['30107', '13107', '口腔检查器械 口镜', '平面 10支/包', 19.9, 32, 'mirror', 'Tevro优选', 30, { flash: [8, 2] }],
  ['30108', '13108', '医用复合碘消毒液', '500ml', 15.8, 24, 'disinfectant', 'Tevro优选', 200, { flash: [55, 110] }],
  ['30109', '13109', '低速直机', 'E型接口', 560, 760, 'handpiece', 'Tevro优选', 20, { flash: [40, 8] }],
  ['40101', '14101', '士卓曼 BLT 骨水平种植体', '4.1×10mm', 1980, null, 'implant', '士卓曼', 40],
  ['40102', '14102', '奥齿泰 TSIII 种植体', '4.0×11.5mm', 880, null, 'implant', '奥齿泰', 60],
  ['40103', '14103', '种植手术工具盒', '全套', 12.5, null, 'handpiece', 'Tevro优选', 10],
  ['40104', '14104', '可吸收胶原骨膜', '25×25mm', null, null, 'cotton', 'Tevro优选', 20],
  ['40105', '14105', '螺丝固位基台', '直基台', 356, null, 'implant', 'Tevro优选', 80],
  ['40106', '14106', '愈合帽', '4.5×5mm 5个/盒', 168, null, 'mirror', 'Tevro优选', 100],
  ['40107', '14107', '异种骨粉', '0.5g 小颗粒', 420, null, 'disinfectant', 'Tevro优选', 45],
  ['40201', '14201', '种植机', '马达 含手机', null, null, 'handpiece', 'Tevro优选', 3],
  ['40202', '14202', '扭力扳手', '通用型', 980, null, 'mirror', 'Tevro优选', 25],
  ['6601a1f2c3d4e5f6a7b8c901', '6601a1f2c3d4e5f6a7b8c9a1', '口镜手柄', '不锈钢', 15, null, 'mirror', 'Tevro优选', 500],
  ['6601a1f2c3d4e5f6a7b8c902', '6601a1f2c3d4e5f6a7b8c9a2', '一次性吸唾管', '100支/包', 25, null, 'cotton', 'Tevro优选', 500],
  ['6601a1f2c3d4e5f6a7b8c903', '6601a1f2c3d4e5f6a7b8c9a3', '抛光杯', '杯状 20个/盒', 30, null, 'burs', 'Tevro优选', 500],
];

/**
 * Gives text with two decimals, so 12.8 becomes "¥12.80". It throws on null, so a caller with a
 * price on request must choose other text or a number first.
 */
const yuan = (value) => `¥${value.toFixed(2)}`;

/** The product answer of one SALES row, shaped as the fixture's written-out sales. */
function saleAnswer([saleId, productId, productName, model, price, listPrice, picture, brand, stock, deal = {}]) {
  const pic = `${IMG}product-${picture}.png`;
  // Built once and used for the description, the sale name and the introduction, so the three
  // agree. Row 20009 gives "一次性口镜 20支/包".
  const saleName = `${productName} ${model}`;
  // Only null means a price on request; a price of 0 would still be shown as a price. Row 30013
  // therefore answers is_nego 1 and the text "议价", while its numeric sale_price falls back to 0
  // and new_sale_price to "¥0.00", because its list price is null as well.
  const onRequest = price === null;
  // The order in the row matters: finish rate first, then the number sold, so [12, 6] on row 30101
  // gives finish_rate 12 and flash_sale_num 6. The zeros keep both fields in the answer of a sale
  // without a flash deal, since JSON.stringify leaves out undefined values.
  const [finishRate, soldInFlash] = deal.flash ?? [0, 0];
  // The row's price changes its place with the deal. Flash row 30101 (699, list 980) answers
  // flash_price 699, show_price "¥699.00", sale_price 980 and new_sale_price "¥980.00"; a flash
  // row needs a list price, as sale_price is read from it alone. Group row 20006 (59, list 68,
  // group 49) keeps sale_price 59 and adds group_price 49 with group_id "g-20006". Without a list
  // price new_sale_price repeats the price: "¥12.80" for row 20009. The flash_price key is absent,
  // not null, outside a flash sale.
  return {
    success: true,
    msg: '',
    content: {
      detail_label_url: '',
      description: `<p>${brand} · ${saleName}</p>`,
      useText: '<p>请按产品说明书使用。</p>',
      specText: `<table><tr><td>规格</td><td>${model}</td></tr></table>`,
      csText: '<p>正品保障，未开封商品支持7天无理由退货。</p>',
      plusPrice: null,
      defaultPlusPrice: null,
      is_plus: 0,
      partnerLevelType: null,
      is_nego: onRequest ? 1 : 0,
      negoPrice: null,
      whole_discount: 1,
      is_show_handprice: 0,
      is_tuan: deal.group ? 1 : 0,
      group_price: deal.group ?? 0,
      group_id: deal.group ? `g-${saleId}` : '',
      is_flash: deal.flash ? 1 : 0,
      flash_id: deal.flash ? `f-${saleId}` : '',
      flash_sale_num: soldInFlash,
      finish_rate: finishRate,
      remain_time: deal.flash ? 5400000 : 0,
      ...(deal.flash ? { flash_price: price } : {}),
      huabeis: [],
      buy_nostock: 0,
      purchase_cycle: 0,
      putaway_status: deal.off ? 76 : 75,
      limit_num: 0,
      subscribe: false,
      cartProductNum: 0,
      is_direct: '',
      selfCombi: '',
      relations: [],
      model,
      product_name: productName,
      product_code: `TV-${saleId.slice(-5)}`,
      brand_name: brand,
      product_enterprise: '',
      standard: '',
      reg_cert_expires: '',
      machine_type: '',
      pack: '',
      machine_sort_no: '',
      reg_cert: '',
      is_must_cert: 0,
      scope: '',
      sale_id: saleId,
      product_id: productId,
      sale_name: saleName,
      pics: [{ middelPic: pic, bigPic: pic }],
      introduce: `<p>${saleName}</p><p><img src='//localhost:3100/img/product-${picture}.png' alt='${productName}'></p>`,
      show_price: onRequest ? '议价' : yuan(price),
      new_sale_price: yuan(listPrice ?? price ?? 0),
      // a flash sale keeps its usual price as the sale price
      sale_price: (deal.flash ? listPrice : price) ?? 0,
      stock,
      pack_unit: '',
    },
    attrs: { faviStatus: false, attentionId: '', expireDate: '2027-03-01', lastTokenId: '' },
  };
}

/** Every sale's product answer by sale id, fresh for each call (handlers adjust it). */
export async function productCases() {
  // Read and parsed again on every call, so the objects belong to the caller and a change made to
  // them does not reach the next call. Keeping the parsed result between calls would let one
  // request's adjustments show up in another's. A missing or malformed fixture rejects the
  // promise.
  const cases = JSON.parse(await readFile(PRODUCTS, 'utf8')).cases;
  // A sale already in the fixture keeps its full answer, and saleAnswer is not even run for its
  // row. For the same reason the first of two rows with one sale id would win.
  for (const row of SALES) cases[row[0]] ??= saleAnswer(row);
  return cases;
}

/** The sale asked for: by sale id, else the first sale of the product id. */
export function pickSale(cases, saleId, productId) {
  // A sale id settles the matter alone: an unknown one gives undefined even if the product id
  // would match. An empty or absent one moves on to the product id. What comes back is the object
  // inside cases, not a copy.
  if (saleId) return cases[saleId];
  // Object.values lists whole-number keys in ascending order before other keys, whatever the order
  // of the rows. Product 13016 has rows 30016 and 30017, and of these 30016 is met first. The
  // comparison is strict and the rows hold product ids as text, so the number 13016 would not find
  // them. An answer without content is passed over instead of throwing.
  return Object.values(cases).find((answer) => answer.content?.product_id === productId);
}
