// @vitest-environment node
// Every picture, video or page the stand-in's sample answers name on its own origin is served,
// every amount of money in them is in whole fen, and no text says one sentence twice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
// @ts-expect-error plain ESM module without types
import { createStandin } from './standin.mjs';
import { findRoute } from '../src/app.config';
import { mediaAddresses } from './testStandin';

let s: { url: string; port: number; close(): Promise<void> };
beforeAll(async () => {
  s = await createStandin({ port: 0 });
});
afterAll(() => s.close());

const root = path.resolve(__dirname, '..');
/** Every endpoint of the app's endpoint table. */
const endpoints = [...new Set([...fs.readFileSync(path.join(root, 'src/utils/url.ts'), 'utf8').matchAll(/:\s*'([a-zA-Z][\w/.-]*)'/g)].map((m) => m[1]))];
/** Every fixture file, as its endpoint. */
const fixtures = (function walk(dir: string, base = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name), base + e.name + '/') : e.name.endsWith('.json') ? [base + e.name.slice(0, -5)] : []));
})(path.join(root, 'server/fixtures'));

const answers: string[] = [];
beforeAll(async () => {
  const token = 'standin-token-1001';
  const login = await fetch(s.url + 'user/register', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800138000', verificationCode: '123456' }) });
  answers.push(await login.text());
  for (const e of [...endpoints, ...fixtures]) {
    for (const method of ['GET', 'POST']) {
      const r = await fetch(s.url + e + '?_current=1&_size=50', { method, headers: { token, 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
      answers.push(await r.text());
    }
  }
}, 60_000);

describe('the sample answers', () => {
  it('name only pictures and videos the stand-in serves', async () => {
    const origin = s.url.replace(/\/$/, '');
    const addresses = [...new Set(answers.flatMap((a) => mediaAddresses(a, origin)))];
    // the walk reaches the kinds of files the samples hold
    expect(addresses.some((a) => a.startsWith('/standin-pics/'))).toBe(true);
    expect(addresses.some((a) => a.endsWith('.mp4'))).toBe(true);
    expect(addresses).toContain('/assets-standin/avatar.png');
    const missing: string[] = [];
    for (const a of addresses) {
      const r = await fetch(origin + a);
      await r.arrayBuffer();
      if (r.status !== 200) missing.push(r.status + ' ' + a);
    }
    expect(missing).toEqual([]);
  }, 60_000);

  it('give amounts of money with at most two decimals', () => {
    const MONEY = /price|money|payment|freight|amount|balance|deduction|coupon|fee|cost/i;
    const found: string[] = [];
    const walk = (v: unknown, key: string): void => {
      if (Array.isArray(v)) return v.forEach((x) => walk(x, key));
      if (v && typeof v === 'object') return Object.entries(v).forEach(([k, x]) => walk(x, k));
      if ((MONEY.test(key) && /^-?\d+\.\d{3,}$/.test(String(v))) || /[￥¥]\s*\d+\.\d{3,}/.test(String(v))) found.push(`${key}: ${v}`);
    };
    for (const a of answers) {
      try {
        walk(JSON.parse(a), '');
      } catch {
        // not JSON (a page or a file)
      }
    }
    expect([...new Set(found)]).toEqual([]);
  });

  it('say no sentence of a text twice', () => {
    const repeated = new Set<string>();
    for (const a of answers) {
      for (const m of a.matchAll(/"((?:[^"\\]|\\.){20,})"/g)) {
        const sentences = m[1].split(/(?<=[。！？；])/).filter((x) => x.length >= 6);
        if (new Set(sentences).size < sentences.length) repeated.add(m[1].slice(0, 40));
      }
    }
    expect([...repeated]).toEqual([]);
  });

  it('link only to pages of the app that show something', () => {
    const pages = [...new Set(answers.flatMap((a) => [...a.matchAll(/#\/(pages[\w/-]*)/g)].map((m) => m[1])))];
    expect(pages).toContain('pages-user/rechargeBalance/rechargeBalance');
    // the refill page is a bare frame
    expect(pages.filter((p) => !findRoute(p) || p === 'pages-shop/signindex/refill')).toEqual([]);
  });
});
