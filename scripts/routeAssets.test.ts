// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"disableJavaScriptFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, describe, expect, it, vi } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { firstScreenCode, preloadScript, restListFetch, restLists, routeAssets, routeOfSource } from './routeAssets.mjs';

// A build where login and the city picker share a chunk that imports Vant's popup,
// the address form has its own CSS plus a shared one, and the entry statically
// imports the store (which the city picker imports too).
const manifest = {
  'index.html': { file: 'assets/index-AAAA1111.js', src: 'index.html', isEntry: true, imports: ['_store-SSSS1111.js'], css: ['assets/index-AAAA1111.css'], dynamicImports: ['src/pages/login/login.vue', 'src/pages-user/selcity/selcity.vue', 'src/pages-user/addaddress/addaddress.vue'] },
  '_store-SSSS1111.js': { file: 'assets/store-SSSS1111.js' },
  '_popup-PPPP1111.js': { file: 'assets/popup-PPPP1111.js', css: ['assets/popup-PPPP1111.css'] },
  '_shared-HHHH1111.js': { file: 'assets/shared-HHHH1111.js', imports: ['index.html', '_popup-PPPP1111.js'] },
  'src/pages/login/login.vue': { file: 'assets/login-LLLL1111.js', src: 'src/pages/login/login.vue', isDynamicEntry: true, imports: ['index.html', '_shared-HHHH1111.js'], dynamicImports: ['node_modules/jsencrypt/lib/index.js'], css: ['assets/login-LLLL1111.css'] },
  'node_modules/jsencrypt/lib/index.js': { file: 'assets/jsencrypt-JJJJ1111.js', src: 'node_modules/jsencrypt/lib/index.js', isDynamicEntry: true },
  'src/pages-user/selcity/selcity.vue': { file: 'assets/selcity-CCCC1111.js', src: 'src/pages-user/selcity/selcity.vue', isDynamicEntry: true, imports: ['index.html', '_store-SSSS1111.js', '_shared-HHHH1111.js'] },
  'src/pages-user/addaddress/addaddress.vue': { file: 'assets/addaddress-DDDD1111.js', src: 'src/pages-user/addaddress/addaddress.vue', isDynamicEntry: true, imports: ['index.html'], css: ['assets/addaddress-DDDD1111.css', 'assets/popup-PPPP1111.css'] },
  'src/pages/index/components/Floor.vue': { file: 'assets/Floor-FFFF1111.js', src: 'src/pages/index/components/Floor.vue', isDynamicEntry: true },
};

describe('routeOfSource', () => {
  // Floor.vue under pages/index/components fits the page pattern as well, so only the earlier test
  // for a components folder turns it into null. loginFlow.ts sits in a page folder but fails on
  // its extension.
  it.each([
    ['src/pages/login/login.vue', 'pages/login/login'],
    ['src/pages-user/selcity/selworldcity.vue', 'pages-user/selcity/selworldcity'],
    ['src/pages-transport/a/b/c.vue', 'pages-transport/a/b/c'],
    ['src/uni_modules/x/pages/y.vue', 'uni_modules/x/pages/y'],
    ['src/pages/index/components/Floor.vue', null],
    ['src/components/citySelect/citySelect.vue', null],
    ['node_modules/jsencrypt/lib/index.js', null],
    ['src/pages/login/loginFlow.ts', null],
  ])('%s -> %s', (src, route) => {
    expect(routeOfSource(src)).toBe(route);
  });
});

describe('routeAssets', () => {
  it('lists per page its chunk, static imports and their CSS, without the entry’s files or lazy imports', () => {
    // Only static `imports` are followed. jsencrypt is reachable through login's dynamicImports
    // alone, so it must appear in no list, and Floor.vue is a dynamic entry that gets no route.
    const { entry, routes } = routeAssets(manifest);
    // A chunk is pushed after its imports have been walked, so the store stands before the index
    // chunk that imports it.
    expect(entry).toEqual({ js: ['assets/store-SSSS1111.js', 'assets/index-AAAA1111.js'], css: ['assets/index-AAAA1111.css'] });
    expect(Object.keys(routes).sort()).toEqual(['pages-user/addaddress/addaddress', 'pages-user/selcity/selcity', 'pages/login/login']);
    // Login's full closure is store, index, popup, shared, login. Taking away the entry's store
    // and index leaves these three in the same order, and the entry's CSS drops out the same way.
    expect(routes['pages/login/login']).toEqual({
      js: ['assets/popup-PPPP1111.js', 'assets/shared-HHHH1111.js', 'assets/login-LLLL1111.js'],
      css: ['assets/popup-PPPP1111.css', 'assets/login-LLLL1111.css'],
    });
    // the store comes with the entry already
    expect(routes['pages-user/selcity/selcity'].js).toEqual(['assets/popup-PPPP1111.js', 'assets/shared-HHHH1111.js', 'assets/selcity-CCCC1111.js']);
    // a CSS file named twice is listed once
    expect(routes['pages-user/addaddress/addaddress']).toEqual({ js: ['assets/addaddress-DDDD1111.js'], css: ['assets/addaddress-DDDD1111.css', 'assets/popup-PPPP1111.css'] });
  });

  it('counts an area page’s registry with it, before the page’s own files', () => {
    const withRegistry = {
      ...manifest,
      'src/.page-areas/pages-user.js': { file: 'assets/pages-user-RRRR1111.js', src: 'src/.page-areas/pages-user.js', isDynamicEntry: true, imports: ['index.html'] },
    };
    // The registry is looked up by the key "src/.page-areas/<area>.js", so the added manifest
    // entry must have exactly that name. Its closure goes in front of the page's own files, and
    // the store and index chunks it brings are then removed with the entry's.
    const { routes } = routeAssets(withRegistry);
    expect(routes['pages-user/addaddress/addaddress'].js).toEqual(['assets/pages-user-RRRR1111.js', 'assets/addaddress-DDDD1111.js']);
    // the main package's pages have none
    expect(routes['pages/login/login'].js).not.toContain('assets/pages-user-RRRR1111.js');
    // The registry is a dynamic entry too, but its source is neither a .vue file nor under a page
    // folder, so it makes no route.
    expect(Object.keys(routes)).not.toContain('.page-areas/pages-user');
  });

  it('adds the lazy parts a first screen declares, after the page’s files, each file once', () => {
    // "src/gone.ts" has no manifest entry and is skipped without an error. The city picker's
    // closure also holds popup and shared, which login has already, so only its own chunk is
    // added.
    const { routes } = routeAssets(manifest, { 'pages/login/login': ['src/pages/index/components/Floor.vue', 'src/pages-user/selcity/selcity.vue', 'src/gone.ts'] });
    expect(routes['pages/login/login'].js).toEqual(['assets/popup-PPPP1111.js', 'assets/shared-HHHH1111.js', 'assets/login-LLLL1111.js', 'assets/Floor-FFFF1111.js', 'assets/selcity-CCCC1111.js']);
    expect(routes['pages-user/selcity/selcity'].js).not.toContain('assets/Floor-FFFF1111.js');
  });

  it('refuses a manifest without an entry', () => {
    expect(() => routeAssets({ 'a.js': { file: 'a.js' } })).toThrow(/no entry/);
  });
});

describe('preloadScript', () => {
  // One set of routes serves the whole block, since preloadScript only reads them.
  const { routes } = routeAssets(manifest);
  const run = (hash: string) => {
    // replaceState changes location.hash without loading a page, and the script reads the hash
    // once, when it runs. It therefore has to be set before the next line.
    history.replaceState(null, '', '/' + hash);
    new Function(preloadScript(routes, { base: './', entryPage: 'pages-user/addaddress/addaddress' }))();
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? ' ' + l.getAttribute('as') : ''} ${l.getAttribute('href')}`);
  };
  // The script skips a file whose link is already in the document, so links left by one test would
  // shorten or reorder the list the next one sees.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('starts the route’s CSS and modules from the address, ignoring the query', () => {
    // Without sizeOf the CSS comes first, then the modules in closure order. The table holds
    // "login-LLLL1111" for the last one, and the script puts back "./assets/" in front and ".js"
    // behind.
    expect(run('#/pages/login/login?redirect=x')).toEqual([
      'preload style ./assets/popup-PPPP1111.css',
      'preload style ./assets/login-LLLL1111.css',
      'modulepreload ./assets/popup-PPPP1111.js',
      'modulepreload ./assets/shared-HHHH1111.js',
      'modulepreload ./assets/login-LLLL1111.js',
    ]);
  });

  it('falls back to the entry page for no hash or an unknown route, and survives odd hashes', () => {
    const entryFiles = ['preload style ./assets/addaddress-DDDD1111.css', 'preload style ./assets/popup-PPPP1111.css', 'modulepreload ./assets/addaddress-DDDD1111.js'];
    expect(run('')).toEqual(entryFiles);
    // Cleared between the runs as well: with the links still there, the next run would add nothing
    // and yet return the same list, so the check would pass whatever route was chosen.
    document.head.innerHTML = '';
    expect(run('#/pages/nothing/here')).toEqual(entryFiles);
    document.head.innerHTML = '';
    // The route table is asked through hasOwnProperty, so names that every object inherits, such
    // as this one and `__proto__`, count as unknown routes instead of giving a function or an
    // object for a file list.
    expect(run('#/hasOwnProperty')).toEqual(entryFiles);
    document.head.innerHTML = '';
    expect(run('#/__proto__')).toEqual(entryFiles);
  });

  it('asks for every file as the page loader does (CORS, anonymous)', () => {
    run('#/pages/login/login');
    // One value for each of login's two stylesheets and three modules. A link without the
    // attribute would give null here, so a kind of file that missed the setting would show.
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('crossorigin'))).toEqual(['', '', '', '', '']);
  });

  it('starts a route’s files largest first when their sizes are known', () => {
    const sizes: Record<string, number> = { 'assets/popup-PPPP1111.css': 10, 'assets/login-LLLL1111.css': 300, 'assets/popup-PPPP1111.js': 50, 'assets/shared-HHHH1111.js': 900, 'assets/login-LLLL1111.js': 400 };
    history.replaceState(null, '', '/#/pages/login/login');
    // Sizes are given for login's files only. For other routes the comparison yields NaN, which
    // sort treats as equal, so their order means nothing in this test. No minBytes is passed, so
    // even the 10-byte stylesheet stays in the table.
    new Function(preloadScript(routes, { entryPage: 'pages/login/login', sizeOf: (f) => sizes[f] }))();
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual([
      './assets/shared-HHHH1111.js',
      './assets/login-LLLL1111.js',
      './assets/login-LLLL1111.css',
      './assets/popup-PPPP1111.js',
      './assets/popup-PPPP1111.css',
    ]);
  });

  it('names a route’s files of the given size first and fetches the route’s own list of the smaller ones; its declared lazy parts come, once each, when the page host asks', async () => {
    const sizes: Record<string, number> = { 'assets/popup-PPPP1111.css': 10, 'assets/login-LLLL1111.css': 300, 'assets/popup-PPPP1111.js': 50, 'assets/shared-HHHH1111.js': 900, 'assets/login-LLLL1111.js': 400 };
    // The parts are passed as `later`, so they reach `code` but not the route's js and css. Passed
    // as first-screen parts, they would be in both.
    const { routes: withCode } = routeAssets(manifest, {}, { 'pages/login/login': ['src/pages/index/components/Floor.vue', 'src/pages-user/selcity/selcity.vue'] });
    // the later parts' files beyond the page's own
    expect(withCode['pages/login/login'].code).toEqual(['assets/Floor-FFFF1111.js', 'assets/selcity-CCCC1111.js']);
    // Files without a listed size count as 1000 bytes, which puts them above the limit of 300 and
    // so in the table.
    const sizeOf = (f: string) => sizes[f] ?? 1000;
    const first = preloadScript(withCode, { entryPage: 'pages/login/login', sizeOf, minBytes: 300, restDir: 'assets/first-screen-X/' });
    const lists = restLists(withCode, { sizeOf, minBytes: 300 });
    expect(Object.keys(lists).sort()).toEqual(Object.keys(withCode).sort());
    // The limit itself belongs to the table: login's stylesheet has exactly 300 bytes and is not
    // listed here. Only 50 and 10 are below it, in that order, and the names are complete, with
    // folder and extension.
    expect(JSON.parse(lists['pages/login/login'])).toEqual(['assets/popup-PPPP1111.js', 'assets/popup-PPPP1111.css']);
    expect(JSON.parse(lists['pages-user/addaddress/addaddress'])).toEqual(['assets/popup-PPPP1111.css']);
    const asked: string[] = [];
    // Builds a fetch mock that notes each address it is asked for and answers with the given list.
    // Only `ok` and `json` are provided, as the script uses nothing else of a response.
    const answer = (list: unknown, ok = true) =>
      vi.fn((url: string) => {
        asked.push(url);
        return Promise.resolve({ ok, json: () => Promise.resolve(list) });
      });
    const hrefs = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));
    // A timer runs after the pending promise callbacks, so one wait covers the whole chain from
    // the answer through its JSON to the added links.
    const settled = () => new Promise((r) => setTimeout(r, 0));
    vi.stubGlobal('fetch', answer(JSON.parse(lists['pages/login/login'])));
    try {
      history.replaceState(null, '', '/#/pages/login/login');
      new Function(first)();
      // Checked before any wait: the table's files are started while the script runs, without
      // waiting for the list of smaller ones.
      expect(hrefs()).toEqual(['./assets/shared-HHHH1111.js', './assets/login-LLLL1111.js', './assets/login-LLLL1111.css']);
      await settled();
      expect(asked).toEqual(['./assets/first-screen-X/pages/login/login.json']);
      expect(hrefs().slice(3)).toEqual(['./assets/popup-PPPP1111.js', './assets/popup-PPPP1111.css']);
      const hook = (window as any).__varunoFirstScreenCode;
      hook('pages/login/login');
      // The second call finds the links in place and adds none. The city picker declares no lazy
      // parts, so it is missing from the code table and its call does nothing.
      hook('pages/login/login');
      hook('pages-user/selcity/selcity');
      expect(hrefs().slice(5)).toEqual(['./assets/Floor-FFFF1111.js', './assets/selcity-CCCC1111.js']);
      // asked for at the top of the page, the list is not asked for again
      document.head.innerHTML = '';
      // Emptied in place, because the mocks keep writing to this same array.
      asked.length = 0;
      vi.stubGlobal('fetch', answer(JSON.parse(lists['pages/login/login'])));
      // Must run before the preload script, which takes over the promise left on the window if the
      // route stored with it is the one being opened. One address in `asked` for both scripts
      // proves the hand-over.
      new Function(restListFetch({ restDir: 'assets/first-screen-X/' }))();
      new Function(first)();
      await settled();
      expect(asked).toEqual(['./assets/first-screen-X/pages/login/login.json']);
      expect(hrefs().slice(3)).toEqual(['./assets/popup-PPPP1111.js', './assets/popup-PPPP1111.css']);
      // only a plain route path is asked for there
      for (const odd of ['#/../../secret', '#/a/%2e%2e/b', '#/']) {
        delete (window as any).__varunoRestList;
        asked.length = 0;
        history.replaceState(null, '', '/' + odd);
        new Function(restListFetch({ restDir: 'assets/first-screen-X/' }))();
        expect(asked).toEqual([]);
      }
      // A pair left over for the login page would be used in the next cases, where login is the
      // entry page, and no new request would be seen.
      delete (window as any).__varunoRestList;
      // an unknown route opens the entry page and asks for its list; a missing or odd list starts nothing more
      for (const [list, ok] of [[null, false], [{ a: 1 }, true]] as const) {
        document.head.innerHTML = '';
        asked.length = 0;
        vi.stubGlobal('fetch', answer(list, ok));
        history.replaceState(null, '', '/#/pages/nothing/here');
        new Function(first)();
        await settled();
        expect(asked).toEqual(['./assets/first-screen-X/pages/login/login.json']);
        expect(hrefs()).toEqual(['./assets/shared-HHHH1111.js', './assets/login-LLLL1111.js', './assets/login-LLLL1111.css']);
      }
    } finally {
      // In `finally`, so that a failed check does not leave the mocked fetch to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('keeps "</script>" out of the inlined table', () => {
    const text = preloadScript({ 'pages/a/a': { js: ['assets/</script>.js'], css: [] } }, { entryPage: 'pages/a/a' });
    expect(text).not.toContain('</script>');
  });
});

describe('firstScreenCode', () => {
  it('reads the dynamic imports under `code` (or `later`) of each route’s .first.ts, resolved to the source files', () => {
    // A real folder is needed, since the function walks the disk and keeps a part only if its
    // source file exists.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'first-'));
    const src = path.join(root, 'src');
    const write = (rel: string, text = '') => {
      fs.mkdirSync(path.dirname(path.join(src, rel)), { recursive: true });
      fs.writeFileSync(path.join(src, rel), text);
    };
    write('pages/index/floorParts.ts');
    write('components/Big/Big.vue');
    write('components/Feed/Feed.vue');
    // `later` parts are fetched as the route opens, not with the page's files
    write('pages/index/index.first.ts', "declare('pages/index/index', () => [], { code: [() => import('./floorParts'), () => import(\"@/components/Big/Big.vue\"), () => import('./missing')], later: [() => import('@/components/Feed/Feed.vue')] });");
    // This route declares no parts, so it must be absent from the result instead of having an
    // empty list.
    write('pages-user/a/a.first.ts', 'declare(() => []);');
    try {
      // The root defaults to the parent of src, which gives keys starting with "src/" as in the
      // manifest. './floorParts' gains its .ts, Big.vue is found as written, and './missing'
      // matches no file and is dropped.
      expect(firstScreenCode(src)).toEqual({ 'pages/index/index': ['src/pages/index/floorParts.ts', 'src/components/Big/Big.vue'] });
      // The list is read from `later: [` up to the first closing bracket, so the imports under
      // `code` stay out.
      expect(firstScreenCode(src, root, 'later')).toEqual({ 'pages/index/index': ['src/components/Feed/Feed.vue'] });
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
