/**
 * @jest-environment node
 */
import { DEMO_USER } from '../../../backend/src/seed';
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import { restful } from '../../core/server/restful';
import { tokenStore } from '../../core/server/tokenStore';

let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
  globalThis.qv_wsConfig.baseUrl = h.url;
  globalThis.deviceToken = 'bench-device';
});
afterAll(() => h.backend.close());

const print = (line: string) => process.stdout.write(`${line}\n`);

test('restful.get against a plain fetch of the same path, 1,000 sequential requests each', async () => {
  // Logs in through the backend handle and stores the token by hand, so the plain fetch and the
  // client carry the same one.
  const { token } = await h.login(DEMO_USER.username, DEMO_USER.password);
  await tokenStore.write({ access_token: token });
  const path = 'user/login/status';
  const headers = {
    'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    deviceToken: 'bench-device',
    Authorization: `Bearer ${token}`,
  };
  // Builds the query and headers by hand and parses the body, as a baseline for the client's cost.
  // The rspCode check keeps refused answers from being timed as good ones.
  const plain = async () => {
    const answer = await (await fetch(`${h.url}/${path}?engine=qv`, { headers })).json();
    if (answer.rspCode !== '000000') throw new Error('plain fetch failed');
  };
  const client = () => restful.get({ url: path });
  const timed = async (run: () => Promise<unknown>, count: number) => {
    const start = performance.now();
    for (let i = 0; i < count; i++) await run();
    return performance.now() - start;
  };
  // Warm-up whose times are thrown away, so first-call costs weigh on neither total.
  await timed(plain, 100);
  await timed(client, 100);
  // Interleaved rounds, so that drift of the machine weighs on both alike.
  let plainMs = 0;
  let clientMs = 0;
  // Ten rounds of 100 give the 1,000 requests per side that the output names.
  for (let round = 0; round < 10; round++) {
    plainMs += await timed(plain, 100);
    clientMs += await timed(client, 100);
  }
  print(`restful.get: ${clientMs.toFixed(0)} ms for 1000 requests`);
  print(`plain fetch: ${plainMs.toFixed(0)} ms for 1000 requests`);
  print(`overhead ratio restful/fetch: ${(clientMs / plainMs).toFixed(3)} (goal at most 1.15)`);
});

test('100 concurrent requests with a record 10 seconds from expiry', async () => {
  await h.control('reset', {});
  const { userId } = await h.login(DEMO_USER.username, DEMO_USER.password);
  const record = await h.control('token', { userId });
  // The field counts whole seconds and is spread last to replace the record's own value. At
  // 1700000000400 ms it becomes 1700000001 + 10 = 1700000011.
  await tokenStore.write({ ...record, expried: Math.ceil(Date.now() / 1000) + 10 });
  // Empties the request log after the login and token calls, so the later count covers the
  // concurrent batch alone.
  await h.control('requests', undefined, 'DELETE');
  // All 100 calls start in one synchronous pass, before any answer can arrive. allSettled lets the
  // rest finish when one rejects, so failures are counted instead of ending the test.
  const results = await Promise.allSettled(
    Array.from({ length: 100 }, () => restful.get({ url: 'user/login/status' })),
  );
  // A fulfilled call counts only when it answers with the signed-in member's id.
  const succeeded = results.filter(
    (r) => r.status === 'fulfilled' && r.value?.userId === userId,
  ).length;
  const auths = (await h.control('requests?path=auth')).length;
  print(`"/auth" requests that reached the backend: ${auths} (goal exactly 1)`);
  print(`requests that succeeded: ${succeeded} of 100`);
});
