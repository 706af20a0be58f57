// Member, order and repair operations answer only a signed-in customer, as the operator's server
// does: every one of them, by state module or by fixture, refuses an empty or unknown identity.
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { needsIdentity } from '../lib/identity.mjs';
import { buildRegistry, loadModules } from '../lib/registry.mjs';
import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();
const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));
const STATE = fileURLToPath(new URL('../state/', import.meta.url));

/**
 * Descends recursively but always names a file relative to FIXTURES, not to the folder at hand, so
 * nested folders become path segments: "member/orders.PUT.json" gives "PUT
 * /service/member/orders". A fixture without a method suffix answers every method but is listed
 * once, as GET.
 */
async function fixtureOperations(dir = FIXTURES) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await fixtureOperations(path)));
    else if (entry.name.endsWith('.json')) {
      // "area/operation.json" answers every method, "area/operation.PUT.json" one
      const [, name, method] = relative(FIXTURES, path).match(
        /^(.*?)(?:\.(GET|POST|PUT|DELETE))?\.json$/,
      );
      // The name group is lazy so that the optional method group can claim ".PUT"; a greedy one
      // would swallow it into the name and the operation would be listed as a GET.
      out.push(`${method ?? 'GET'} /service/${name}`);
    }
  }
  return out;
}

/** Every operation the demo answers: "METHOD path", ids in paths filled in. */
async function operations() {
  const registry = buildRegistry(await loadModules(STATE));
  const keys = [...registry.operations.keys(), ...(await fixtureOperations())];
  return [...new Set(keys.map((k) => k.replace(/\/\*$/, '/1')))];
}

describe('identity', () => {
  test('every member, order and repair operation refuses an empty or unknown identity with code -1', async () => {
    // needsIdentity is given the path alone, so a path is guarded for every method it is listed
    // under.
    const guarded = (await operations()).filter((k) => needsIdentity(k.split(' ')[1]));
    // An empty guarded list would let the loop below pass without a single call, so a few known
    // paths must be in it first.
    for (const path of [
      '/service/member/level/myLevel',
      '/service/repair/order/list',
      '/service/member/orders',
      '/service/order/settle',
    ])
      assert.ok(
        guarded.some((k) => k.endsWith(path)),
        `${path} is among them`,
      );
    // A real sign-in supplies a valid id and a valid token, so the last two identities below are
    // each wrong in one half only.
    const { json: cust } = await t.call('POST', '/__demo/signin', {});
    const wrong = [];
    for (const key of guarded) {
      const [method, path] = key.split(' ');
      for (const who of [
        'custId=&tokenId=',
        `custId=${cust.custId}&tokenId=forged`,
        `custId=99999&tokenId=${cust.tokenId}`,
      ]) {
        // A GET is sent without a body; the other methods get an empty object.
        const { json } = await t.call(method, `${path}?${who}`, method === 'GET' ? undefined : {});
        // Failures are gathered rather than asserted one by one, so a single run names every
        // operation and identity that got through.
        if (json?.success !== false || json?.code !== -1)
          wrong.push(`${key} (${who}): ${JSON.stringify(json).slice(0, 80)}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('the level and the repair orders answer the signed-in customer', async () => {
    const { json: cust } = await t.call('POST', '/__demo/signin', {});
    const who = `custId=${cust.custId}&tokenId=${cust.tokenId}`;
    assert.equal((await t.call('GET', `/service/member/level/myLevel?${who}`)).json.success, true);
    const orders = (
      await t.call(
        'GET',
        `/service/repair/order/list?${who}&repair_code=&repair_order_status=&repair_type=&page=1`,
      )
    ).json;
    assert.ok(orders.rows.length > 0);
  });

  // Sends the same empty identity that the guarded operations refuse. Only the refusal code is
  // ruled out here; whether the operation succeeds is not checked.
  test('the repair catalogue, the shop and the sign-in answer anyone', async () => {
    for (const path of [
      '/service/repair/index?cityId=10817&lng=&lat=',
      '/service/repair/sort/list?sort_name=',
      '/service/repair/program/info?id=pg1',
      '/service/common/index',
      '/service/common/loginStatus',
    ]) {
      const { json } = await t.call(
        'GET',
        `${path}${path.includes('?') ? '&' : '?'}custId=&tokenId=`,
      );
      assert.notEqual(json.code, -1, path);
    }
  });
});
