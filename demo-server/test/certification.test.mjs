/*
 * Takes two certifications, one for buying drugs and one for membership, through submission,
 * review and change, and then reads the certificate lists of an order. The customer's calls file
 * the papers, while the demo review route plays the reviewer and sets the outcome. Status 260
 * stands for pending, 261 for approved and 262 for rejected, and each filing leaves a record whose
 * status follows the review. A change is accepted after a review but refused while one is pending.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin', {})).json;
  // The token comes first here, and one call below turns the pair around.
  return `tokenId=${info.tokenId}&custId=${info.custId}`;
}

const pic = (n) => `http://localhost:3100/img/certificates/${n}.png`;
const drug = {
  license_url: pic('a'),
  busi_lic_url: pic('b'),
  purchase_license_url: pic('c'),
  idcard_license_url: pic('d'),
};
/**
 * The two empty licence fields are enough for type 240, but not for every company type.
 */
const clinic = { company_type: '240', picUrl: pic('p'), busi_lic_picUrl: pic('b'), class2_license_picUrl: '', medical_lic_picUrl: '', cust_id: '' };

describe('drug purchase certification', () => {
  test('nothing at first; a submission is pending with a change record; a rejection carries its reason', async () => {
    const who = await signedIn();
    // Asks the server anew on each call, so it shows the state after the latest step.
    const info = () => t.call('GET', `/service/cust/med/auth/info?${who}`).then((r) => r.json);
    assert.deepEqual(await info(), { success: true, msg: '', content: null, attrs: { applyed: false, med_auth: 0 } });

    // The other three pictures are present, so the message must name the missing one.
    const missing = await t.call('POST', `/service/cust/med/auth/authApply?${who}`, { ...drug, purchase_license_url: '' });
    assert.equal(missing.json.msg, '请上传采购收货委托书');
    assert.equal((await t.call('POST', `/service/cust/med/auth/authApply?${who}`, drug)).json.success, true);
    const filed = (await info()).content;
    assert.equal(filed.audit_status, 260);
    // The filed certification gets a licence key of IMG and four digits instead of the submitted
    // address.
    assert.match(filed.license, /^IMG\d{4}$/);
    assert.equal((await t.call('POST', `/service/cust/med/auth/authUpdate?${who}`, drug)).json.msg, '认证信息审核中，请勿重复提交');

    await t.call('POST', '/__demo/certification/review', { kind: 'drug', status: 262, msg: '委托书已过期' });
    assert.deepEqual([(await info()).content.audit_status, (await info()).content.audit_msg], [262, '委托书已过期']);
    const change = await t.call('POST', `/service/cust/med/auth/authUpdate?${who}`, { ...drug, license: filed.license });
    assert.equal(change.json.success, true);
    // Sending the key back with the change keeps it, so a resubmission does not get a new one.
    assert.equal((await info()).content.license, filed.license);
    const records = (await t.call('GET', `/service/cust/med/auth/authRecords?${who}`)).json.content;
    // Newest first. The review rewrote the status of the first record rather than adding one, so
    // two filings give two records.
    assert.deepEqual(records.map((r) => r.audit_status), [260, 262]);
    assert.match(records[0].create_time, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('an approval grants the certification, also on the member summary', async () => {
    const who = await signedIn();
    await t.call('POST', `/service/cust/med/auth/authApply?${who}`, drug);
    await t.call('POST', '/__demo/certification/review', { kind: 'drug', status: 261 });
    assert.equal((await t.call('GET', `/service/cust/med/auth/info?${who}`)).json.attrs.med_auth, 1);
    // Swaps the two query parameters, so the customer id precedes the token.
    assert.equal((await t.call('GET', `/service/member/info?${who.split('&').reverse().join('&')}`)).json.content.medAuth, 1);
  });
});

describe('member certification', () => {
  test('first submission, review, change by PUT; the type decides the licences needed', async () => {
    const who = await signedIn();
    const info = () => t.call('GET', `/service/cust/auth/info?${who}`).then((r) => r.json);
    // The customer type is 81 before certification and 80 once it has been approved.
    assert.deepEqual((await info()).attrs, { cust: { cust_type: 81 } });
    assert.equal((await info()).content, null);
    // Changing the type to 243 makes the device trading licence compulsory, while the same
    // pictures pass with type 240 two lines below.
    const dealer = await t.call('POST', `/service/cust/auth/authentication?${who}`, { ...clinic, company_type: '243' });
    assert.equal(dealer.json.msg, '请上传医疗器械经营许可证');
    assert.equal((await t.call('POST', `/service/cust/auth/authentication?${who}`, clinic)).json.success, true);
    assert.equal((await info()).content.audit_status, 260);
    await t.call('POST', '/__demo/certification/review', { kind: 'member', status: 261 });
    assert.equal((await info()).attrs.cust.cust_type, 80);
    const put = await t.call('PUT', `/service/cust/auth/update?${who}`, { ...clinic, busi_lic_picUrl: pic('new') });
    assert.equal(put.json.success, true);
    // Submitted as busi_lic_picUrl, the picture is read back as busi_lic_pic.
    assert.match((await info()).content.busi_lic_pic, /\/img\/certificates\/new\.png$/);
    const records = (await t.call('GET', `/service/cust/auth/authRecords?${who}`)).json.content;
    // The approved filing keeps its 261, and the change opens a new pending record above it.
    assert.deepEqual(records.map((r) => r.audit_status), [260, 261]);
  });

  test('signed out: code -1', async () => {
    assert.equal((await t.call('GET', '/service/cust/auth/info?tokenId=&custId=')).json.code, -1);
  });
});

describe('certificate lists', () => {
  test('an order has registration certificates, qualifications and reports; a product no reports of its own', async () => {
    const who = await signedIn();
    // These lists are fetched with DELETE requests, and nothing is removed: product_lincese is
    // still answered when it is asked for again below.
    const list = (op, product = '') => t.call('DELETE', `/service/common/download/${op}?${who}&orderId=S2612006&productId=${product}`).then((r) => r.json.content);
    assert.equal((await list('product_lincese')).length, 2);
    assert.equal((await list('factory_lincese')).length, 3);
    assert.equal((await list('reportList')).length, 2);
    // With a product id the report list is empty, although the order as a whole has two reports.
    assert.deepEqual(await list('check_report_json', '20001'), []);
    // Only the path of the address is used, so the request goes to the test server whatever host
    // the address names.
    const served = await t.api(new URL((await list('product_lincese'))[0]).pathname);
    assert.equal(served.status, 200);
  });
});
