import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { url } from '@/utils/url';
import { inlineEndpoints, readEndpointTable } from './endpointInline.mjs';

const table = readEndpointTable(fs.readFileSync(path.resolve(__dirname, '../src/utils/url.ts'), 'utf8'));
const isTableImport = (s: string) => s === '@/utils/url';
const rewrite = (code: string) => inlineEndpoints(code, table, { isTableImport });

/** Runs rewritten module code with the imports it adds bound to the real settings and table. */
function run(code: string): unknown {
  const body = code
    .replace(/^import \{ settings as (\w+) \} from "@\/settings";$/m, 'const $1 = settings;')
    .replace(/^import \{ url as (\w+) \} from "@\/utils\/url";$/m, 'const $1 = url;')
    .replace(/^export default /m, 'return ');
  return new Function('settings', 'url', body)(settings, url);
}

describe('endpoint table read by the build', () => {
  it('gives every address the runtime table holds, and nothing else', () => {
    const table2 = url as unknown as Record<string, Record<string, string> | string>;
    let n = 0;
    for (const [group, entries] of table.groups) {
      expect(Object.keys(table2[group] as object)).toEqual([...entries.keys()]);
      for (const key of entries.keys()) {
        const r = rewrite(`import { url } from '@/utils/url';\nexport default url.${group}.${key};`)!;
        expect(run(r.code)).toBe((table2[group] as Record<string, string>)[key]);
        n++;
      }
    }
    expect(n).toBeGreaterThan(500);
    const r = rewrite(`import { url } from '@/utils/url';\nexport default url.baseUrl;`)!;
    expect(run(r.code)).toBe(url.baseUrl);
    expect(Object.keys(url).sort()).toEqual([...table.groups.keys(), ...table.single.keys()].sort());
  });
});

describe('inlining endpoint reads', () => {
  it('writes static reads as addresses and drops the table import when nothing else reads it', () => {
    const r = rewrite(
      `import { url } from '@/utils/url';\nconst a = url.api.getIndexData + '?x=1';\nconst b = this.$urls.tour.orderList;\nexport default [a, b, url.comm.wsUrl, url['user'].loadmine];`,
    )!;
    expect(r.code).not.toContain('@/utils/url"');
    expect(r.code).not.toMatch(/\burl\b(?!\w)/);
    expect(run(r.code.replace('this.$urls', 'null'))).toEqual([url.api.getIndexData + '?x=1', url.tour.orderList, url.comm.wsUrl, url.user.loadmine]);
  });

  it.each([
    ['a computed group', `export default url[g].x;`],
    ['the table passed on', `export default use(url);`],
  ])('keeps the table for %s', (_name, line) => {
    const code = `import { url } from '@/utils/url';\n${line}`;
    const r = rewrite(code);
    expect(r?.code ?? code).toMatch(/import \{ url \} from '@\/utils\/url'/);
  });

  it.each([
    ['an unknown key', `export default url.api.noSuchKey;`, undefined],
    ['optional chaining', `export default url.api?.getIndexData;`, url.api.getIndexData],
  ])('reads %s as the table would', (_name, line, expected) => {
    const r = rewrite(`import { url } from '@/utils/url';\n${line}`)!;
    expect(r.code).not.toContain("'@/utils/url'");
    expect(run(r.code)).toBe(expected);
  });

  it('passes a whole group on as that group only', () => {
    const r = rewrite(`import { url } from '@/utils/url';\nexport default url.share;`)!;
    expect(r.code).not.toContain("'@/utils/url'");
    expect(run(r.code)).toEqual({ ...url.share });
  });

  it('leaves a module alone where another binding has the same name', () => {
    const code = `import { url } from '@/utils/url';\nfunction f(url) { return url.api.x; }\nexport default url.api.getIndexData;`;
    expect(rewrite(code)).toBeNull();
  });

  it('reads a dynamic $urls through the imported table, and never rewrites a write', () => {
    const r = rewrite(`const k = 'loadmine';\nexport default [this.$urls.user[k], this.$urls.api.getIndexData];\nthis.$urls = 1;`)!;
    expect(r.code).toContain('import { url as __endpointTable } from "@/utils/url";');
    expect(r.code).toContain('__endpointTable.user[k]');
    expect(r.code).toContain('this.$urls = 1;');
    expect(r.fallback).toBe(1);
  });

  it('reports a module whose only reads are dynamic: it keeps the whole table', () => {
    const r = rewrite(`import { url } from '@/utils/url';\nconst k = { group: 'api', key: 'getIndexData' };\nexport default url[k.group][k.key];`)!;
    expect(r.fallback).toBe(1);
    expect(r.inlined).toBe(0);
    expect(r.code).toContain("import { url } from '@/utils/url';");
  });

  it('reads the import under any local name and keeps the other specifiers', () => {
    const r = rewrite(`import { url as u, other } from '@/utils/url';\nexport default [u.api.getIndexData, other];`)!;
    expect(r.code).toMatch(/import \{\s*other \} from '@\/utils\/url'/);
    expect(r.code).toContain('"indexBanner"');
  });
});
