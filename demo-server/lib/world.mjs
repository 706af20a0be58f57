// The demo's one world: the signed-in customer and what follows from them. Every state module that
// shows the customer's name, phone, level, points, balance or address reads it here, so a figure a
// person sees on two screens is the same figure.

/** The operator's zone: every time the demo writes is China's time. */
const ZONE_MS = 8 * 3600_000;

/** "yyyy-MM-dd HH:mm:ss" in the operator's zone (+08:00), as the server writes its times. */
export function serverTime(ms = Date.now()) {
  const t = new Date(ms + ZONE_MS).toISOString();
  return `${t.slice(0, 10)} ${t.slice(11, 19)}`;
}

/** The demo customer (13800138000 / abc123). */
export const CUSTOMER = Object.freeze({
  cust_id: '10086',
  mobile: '13800138000',
  name: '张医生',
  real_name: '张伟',
  levelname: '黄金会员',
  levelNum: 3,
  points: 12345,
  /** Wallet balance in cents. */
  balance: 20000,
});

/** The customer's default delivery address: region codes of the region fixtures, and its names. */
export const HOME_ADDRESS = Object.freeze({
  id: 501,
  real_name: CUSTOMER.name,
  phone: CUSTOMER.mobile,
  regions: ['440000', '440300', '440305'],
  region_text: '广东省深圳市南山区',
  detail: '科技园南区高新南一道8号 口腔诊所3楼',
});

/** The address as an order or a record names its receiver. */
export const RECEIVER = Object.freeze({
  receive_name: HOME_ADDRESS.real_name,
  receive_phone: HOME_ADDRESS.phone,
  receive_addr: `${HOME_ADDRESS.region_text}${HOME_ADDRESS.detail}`,
});

/** The customer's practice, as invoices and certifications name it. */
export const PRACTICE = '深圳市南山区微笑口腔门诊部';
