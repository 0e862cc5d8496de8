// A guard for every page: each route of the table whose page file exists is
// opened with bad options, bad stored values and bad answers, and must end with
// no uncaught error, no unhandled rejection, no page error caught by the page
// slot, no dialog opened by markup, no navigation off the app's origin, no
// loading mask left up and no blank page. New pages are picked up by themselves.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from '@playwright/test';
import { test, expect, AppDriver } from './fixtures';
import { appConfig } from '../src/app.config';

// ---------- the routes ----------

const SRC = fileURLToPath(new URL('../src', import.meta.url));
/** Routes with a page of their own (the test build fills the others with a stand-in). */
const ROUTES = appConfig.routes.filter((r) => fs.existsSync(path.join(SRC, r.path + '.vue'))).map((r) => ({ path: r.path, isTab: !!r.isTab }));

// ---------- the input table ----------

const MARKUP = '<img src=x onerror=alert(1)><script>alert(2)</script><svg onload=alert(3)>';
/** Option values, written into the query as they stand (some raw, some encoded). */
const OPTION_VALUES: { name: string; value: string | null }[] = [
  { name: 'no options', value: null },
  { name: 'broken JSON', value: '{"id":1,"orderNum":' },
  { name: 'wrong-typed JSON', value: encodeURIComponent('{"id":{"x":[]},"orderNum":null,"list":"text","price":"abc","records":{}}') },
  { name: 'a JSON list', value: '[null,{"a":[]}]' },
  { name: 'malformed percent-encoding', value: '%E0%A4%A' },
  { name: 'a lone percent sign', value: '50%' },
  { name: 'a very long value', value: '9'.repeat(3000) },
  { name: 'encoded markup', value: encodeURIComponent(MARKUP) },
  { name: 'raw markup', value: '<svg/onload=alert(1)>' },
  { name: 'a javascript: address', value: 'javascript:alert(document.domain)' },
  { name: 'an encoded javascript: address', value: encodeURIComponent('javascript:alert(1)//') },
  { name: 'control characters', value: '%00%0D%0A%1B' },
];
/** Option names pages commonly read; every one gets the value. */
const OPTION_NAMES = [
  'id', 'type', 'data', 'options', 'orderDetail', 'orderInfo', 'orderType', 'tempInfo', 'info', 'item', 'key', 'name', 'title',
  'weburl', 'webname', 'acctoken', 'redirect', 'curType', 'keyword', 'userId', 'storeId', 'goodsId', 'petdata', 'peoplearr', '_s', 'shareId',
  'scene', 'isCancel', 'from', 'petEntrustOrderId', 'orderOnlineInfoLogId', 'status', 'refundLogId', 'serviceName', 'fromCache',
];

const KEYS = ['usertoken', 'userinfo', 'userid', 'city', 'locationInfo', 'shareId', 'adChannel', 'conversationlist', 'navBarMetrics'] as const;
type Raw = { raw: string };
/** Stored values: JSON-typed values are stored as the app stores them, raw ones as plain text. */
const STORAGE: { name: string; values: Partial<Record<(typeof KEYS)[number], unknown | Raw>> }[] = [
  { name: 'empty storage', values: {} },
  { name: 'control characters', values: Object.fromEntries(KEYS.map((k) => [k, '\u0000\r\n\u001b\u007f' + k])) },
  { name: 'non-JSON text', values: Object.fromEntries(KEYS.map((k) => [k, { raw: '{not json ' + k }])) },
  {
    name: 'wrong-typed values',
    values: {
      usertoken: 12345,
      userinfo: [1, 2],
      userid: { id: 1 },
      city: ['北京'],
      locationInfo: { locationInfo: 'here' },
      shareId: {},
      adChannel: ['a', 'b'],
      conversationlist: 'text',
      navBarMetrics: [null],
    },
  },
  {
    name: 'a signed-in user with control characters',
    values: {
      usertoken: 'tok\u0000\n1',
      userinfo: { id: 7, token: 'tok\u0000\n1', imToken: 'im\u0000\r', nickName: '<b>小明</b>', headPortrait: 'javascript:alert(1)' },
      userid: 7,
      conversationlist: { '0_7_8': { conversationId: '0_7_8', noreadnum: 'many', data: MARKUP, updateTime: 'never' } },
    },
  },
];
/** Answers to every request the page makes; "as served" leaves the stand-in's own data. */
const ANSWERS: { name: string; status?: number; body?: string; contentType?: string }[] = [
  { name: 'as served' },
  { name: 'null', body: 'null', contentType: 'application/json' },
  { name: '[]', body: '[]', contentType: 'application/json' },
  { name: 'text', body: '服务器繁忙', contentType: 'text/plain; charset=utf-8' },
  { name: 'HTML 500', status: 500, body: '<html><body><h1>500 Internal Server Error</h1><script>alert(1)</script></body></html>', contentType: 'text/html' },
  { name: 'an empty body', body: '', contentType: 'application/json' },
  { name: 'data null', body: '{"success":true,"rescode":0,"message":"ok","data":null}', contentType: 'application/json' },
];

interface Case {
  options: (typeof OPTION_VALUES)[number];
  storage: (typeof STORAGE)[number];
  answer: (typeof ANSWERS)[number];
}

/** Cases in all: the routes share them, so the run stays short however many pages there are. */
const BUDGET = 360;
const FULL = Math.max(OPTION_VALUES.length, STORAGE.length, ANSWERS.length);
const PER_ROUTE = Math.min(FULL, Math.max(2, Math.round(BUDGET / Math.max(1, ROUTES.length))));

/**
 * The cases of one route: each dimension walks its table from an offset of the
 * route's position, so together the routes go through every value of each
 * table, and one route sees the whole table when few pages exist.
 */
function casesFor(index: number): Case[] {
  const out: Case[] = [];
  for (let k = 0; k < PER_ROUTE; k++) {
    const n = index * PER_ROUTE + k;
    out.push({
      options: OPTION_VALUES[n % OPTION_VALUES.length],
      storage: STORAGE[(n + index) % STORAGE.length],
      answer: ANSWERS[(n + 2 * index) % ANSWERS.length],
    });
  }
  return out;
}

function addressOf(route: string, value: string | null): string {
  if (value === null) return '/' + route;
  return '/' + route + '?' + OPTION_NAMES.map((n) => n + '=' + value).join('&');
}

// ---------- one run ----------

const STATIC = /\.(js|mjs|css|svg|png|jpe?g|gif|webp|woff2?|ttf|ico|json|map)$/;

async function runCase(page: Page, base: string, route: { path: string; isTab: boolean }, c: Case, n: number): Promise<string[]> {
  const problems: string[] = [];
  const origin = new URL(base).origin;
  const onError = (e: Error) => problems.push('uncaught: ' + e.message);
  const onDialog = (d: import('@playwright/test').Dialog) => {
    problems.push(`dialog (${d.type()}): ${d.message()}`);
    void d.dismiss().catch(() => {});
  };
  const onConsole = (m: import('@playwright/test').ConsoleMessage) => {
    // Errors the page slot caught (a page's hook or handler threw) and pages that failed to load.
    if (m.type() === 'error' && /^\[page\] /.test(m.text())) problems.push('page error: ' + m.text().slice(0, 300));
  };
  const onNavigated = (f: import('@playwright/test').Frame) => {
    if (f !== page.mainFrame()) return;
    const u = f.url();
    if (u !== 'about:blank' && !u.startsWith(origin)) problems.push('navigated off the app: ' + u);
  };
  const onPopup = (p: Page) => problems.push('opened a window: ' + p.url());
  page.on('pageerror', onError);
  page.on('dialog', onDialog);
  page.on('console', onConsole);
  page.on('framenavigated', onNavigated);
  page.on('popup', onPopup);
  try {
    // Storage is set from a page of the app's origin that is not the app.
    await page.goto(base + 'standin-pics/icon-1.svg?w=4&h=4');
    await page.evaluate((values) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [k, v] of Object.entries(values)) {
        const raw = v && typeof v === 'object' && 'raw' in (v as object) ? (v as { raw: string }).raw : null;
        localStorage.setItem(k, raw ?? JSON.stringify(v));
      }
    }, c.storage.values as Record<string, unknown>);
    await page.goto(base + '?fz=' + n + '#/e2e/plain/plain');
    await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 10000 });
    const url = addressOf(route.path, route.isTab ? null : c.options.value);
    // The end of the navigation is a flag polled from here, not a promise handed back: a promise
    // the page holds only through its callbacks can be collected before they run.
    await page.evaluate(
      ([u, tab]) => {
        const w = window as any;
        const done = () => (w.__fuzzOpened = true);
        (tab ? w.__varuno.platform.switchTab : w.__varuno.platform.navigateTo)({ url: u, complete: done });
        setTimeout(done, 5000);
      },
      [url, route.isTab] as const,
    );
    await page.waitForFunction(() => (window as any).__fuzzOpened === true, undefined, { timeout: 8000 });
    // Bad answers come back at once: by now every mask must be down.
    await expect
      .poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 4000, message: 'loading mask stays up' })
      .toBe(0)
      .catch(() => problems.push('loading mask stays up'));
    // every answer handled and the page drawn: what they broke shows by now
    const app = new AppDriver(page, base);
    await app.quiet().catch(() => problems.push('requests stay unanswered'));
    const shown = page.locator('.page-host__page:visible');
    const blank =
      (await shown.count()) === 0
        ? 'no page shown'
        : await shown.last().evaluate((top: HTMLElement) => {
            const media = top.querySelector('img, canvas, iframe, svg, input, button');
            return top.innerText.trim() || media ? '' : 'blank page ' + (document.documentElement.dataset.route ?? '');
          });
    if (blank) problems.push(blank);
    // Unhandled rejections that arrived late still count.
    await app.settled();
  } catch (e) {
    problems.push('run failed: ' + String((e as Error).message ?? e).split('\n')[0]);
  } finally {
    page.off('pageerror', onError);
    page.off('dialog', onDialog);
    page.off('console', onConsole);
    page.off('framenavigated', onNavigated);
    page.off('popup', onPopup);
  }
  return problems;
}

test.describe('fuzz: every built page survives bad options, storage and answers', () => {
  test('there are pages to test', () => {
    expect(ROUTES.length).toBeGreaterThan(0);
  });

  ROUTES.forEach((route, index) => {
    const cases = casesFor(index);
    test(route.path, async ({ page, standin }) => {
      test.setTimeout(20000 + cases.length * 12000);
      const base = standin.url;
      const origin = new URL(base).origin;
      let current: Case = cases[0];
      await page.route('**/*', (r: Route) => {
        const req = r.request();
        const u = new URL(req.url());
        // Nothing leaves for other sites; web pages of the web view get an empty page.
        if (u.origin !== origin) return u.protocol.startsWith('http') ? r.fulfill({ status: 204, body: '' }) : r.continue();
        const api = (req.resourceType() === 'fetch' || req.resourceType() === 'xhr') && !STATIC.test(u.pathname) && !u.pathname.startsWith('/standin-pics/');
        if (!api || current.answer.body === undefined) return r.continue();
        return r.fulfill({ status: current.answer.status ?? 200, contentType: current.answer.contentType, body: current.answer.body });
      });
      const failures: string[] = [];
      for (let i = 0; i < cases.length; i++) {
        current = cases[i];
        const label = `options: ${current.options.name}; storage: ${current.storage.name}; answers: ${current.answer.name}`;
        const problems = await runCase(page, base, route, current, i);
        for (const p of problems) failures.push(`${label} → ${p}`);
      }
      expect(failures, failures.join('\n')).toEqual([]);
    });
  });
});
