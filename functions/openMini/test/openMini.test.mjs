import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { createOpenMini, HOME_PATH } from '../openMini.mjs';

// The cloud loads the entry with require(), so the tests load it the same way.
const require = createRequire(import.meta.url);
const { main: entryMain, setUrlSchemeGenerator } = require('../index.js');

/** A stand-in for the cloud's URL-scheme generation that records its requests. */
function fakeGenerator(answer = { errCode: 0, errMsg: 'openapi.urlscheme.generate:ok', openlink: 'weixin://dl/business/?t=abc' }) {
  const calls = [];
  const generate = async (request) => {
    calls.push(request);
    return answer;
  };
  return { calls, generate, answer };
}

describe('getUrlScheme', () => {
  it('sends one request for the home page that expires 60 whole seconds after the call', async () => {
    const fake = fakeGenerator();
    const { main } = createOpenMini({ generateUrlScheme: fake.generate, now: () => 1_700_000_000_999 });
    const result = await main({ action: 'getUrlScheme' }, { any: 'context' });
    assert.equal(result, fake.answer, 'the answer is returned unchanged');
    assert.deepEqual(fake.calls, [
      { jumpWxa: { path: '/pages/index/index', query: '' }, isExpire: true, expireTime: 1_700_000_060 },
    ]);
    assert.equal(HOME_PATH, '/pages/index/index');
  });

  it('reads the clock at each call', async () => {
    const fake = fakeGenerator();
    let t = 1_000;
    const { getUrlScheme } = createOpenMini({ generateUrlScheme: fake.generate, now: () => t });
    await getUrlScheme();
    t = 61_500;
    await getUrlScheme();
    assert.deepEqual(fake.calls.map((c) => c.expireTime), [61, 121]);
  });

  it('passes failures of the platform call on as the rejection', async (t) => {
    const boom = Object.assign(new Error('openapi.urlscheme.generate:fail'), { errCode: -604101 });
    const generators = [
      ['rejected promise', async () => Promise.reject(boom)],
      ['synchronous throw', () => { throw boom; }],
    ];
    for (const [name, generateUrlScheme] of generators) {
      await t.test(name, async () => {
        const { main } = createOpenMini({ generateUrlScheme });
        await assert.rejects(main({ action: 'getUrlScheme' }), (err) => err === boom);
      });
    }
  });

  it('fails clearly, never succeeds, without a generation call', async () => {
    const { main } = createOpenMini({});
    await assert.rejects(main({ action: 'getUrlScheme' }), /URL scheme generation is not available/);
  });
});

describe('main', () => {
  const notFound = [
    ['no action', {}],
    ['another action', { action: 'getQrCode' }],
    ['wrong case', { action: 'geturlscheme' }],
    ['non-text action', { action: 1 }],
    ['no event', undefined],
    ['null event', null],
  ];
  for (const [name, event] of notFound) {
    it(`answers "action not found" and sends nothing for ${name}`, async () => {
      const fake = fakeGenerator();
      const { main } = createOpenMini({ generateUrlScheme: fake.generate });
      const pending = main(event, {});
      assert.ok(pending instanceof Promise);
      assert.equal(await pending, 'action not found');
      assert.equal(fake.calls.length, 0);
    });
  }
});

describe('cloud entry', () => {
  it('uses the generator the host sets', async () => {
    const fake = fakeGenerator({ openlink: 'weixin://dl/business/?t=xyz' });
    setUrlSchemeGenerator(fake.generate);
    try {
      assert.deepEqual(await entryMain({ action: 'getUrlScheme' }), { openlink: 'weixin://dl/business/?t=xyz' });
      assert.equal(fake.calls.length, 1);
      assert.equal(fake.calls[0].jumpWxa.path, '/pages/index/index');
      assert.equal(await entryMain({ action: 'other' }), 'action not found');
      assert.equal(fake.calls.length, 1);
    } finally {
      setUrlSchemeGenerator(null);
    }
    await assert.rejects(entryMain({ action: 'getUrlScheme' }), /not available/);
  });
});
