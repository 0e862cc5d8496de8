// The endpoint table (src/utils/url.ts) is one table to read, but a chunk should carry only the
// addresses it uses. In the production build each static `url.<group>.<key>` (and a component's
// `this.$urls.<group>.<key>`) is written as its address where it is used: the API base from the
// settings plus the path, or the setting that holds it. An access the build cannot read
// statically (`url[group]`, `url.api` passed on) keeps the table itself, imported into that chunk.
import path from 'node:path';
import { parseAst } from 'vite';

const SETTINGS = '__endpointSettings';
const TABLE = '__endpointTable';

const keyName = (node) => (node.type === 'Identifier' ? node.name : typeof node.value === 'string' ? node.value : null);
const isObject = (node) => node?.type === 'ObjectExpression';
const unwrap = (node) => (node && (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') ? unwrap(node.expression) : node);
const settingName = (node) =>
  node?.type === 'MemberExpression' && !node.computed && node.object.type === 'Identifier' && node.object.name === 'settings' ? node.property.name : null;

/**
 * The table as the source declares it: `paths` (group → key → path on the API base), `extra`
 * (group → key → `settings.<name>`) and `ungrouped` (key → `settings.<name>`).
 * Returns group → key → { path } | { setting }, and key → { setting } for the ungrouped ones.
 */
export function readEndpointTable(source) {
  const program = parseAst(source, { lang: 'ts' });
  const decls = new Map();
  for (const st of program.body) {
    const d = st.type === 'ExportNamedDeclaration' ? st.declaration : st;
    if (d?.type !== 'VariableDeclaration') continue;
    for (const v of d.declarations) if (v.id.type === 'Identifier') decls.set(v.id.name, unwrap(v.init));
  }
  const fail = (what) => {
    throw new Error(`endpoint table: ${what}`);
  };
  const paths = decls.get('paths');
  const extra = decls.get('extra');
  const ungrouped = decls.get('ungrouped');
  if (!isObject(paths) || !isObject(extra) || !isObject(ungrouped)) fail('expected object literals `paths`, `extra` and `ungrouped`');
  const groups = new Map();
  const groupOf = (name) => groups.get(name) ?? groups.set(name, new Map()).get(name);
  const eachEntry = (obj, fn) => {
    for (const p of obj.properties) {
      const k = p.type === 'Property' && !p.computed ? keyName(p.key) : null;
      if (k === null) fail('only plain keys are read');
      fn(k, unwrap(p.value));
    }
  };
  eachEntry(paths, (g, entries) => {
    if (!isObject(entries)) fail(`paths.${g} is not an object literal`);
    eachEntry(entries, (k, v) => {
      if (v.type !== 'Literal' || typeof v.value !== 'string') fail(`paths.${g}.${k} is not a string`);
      groupOf(g).set(k, { path: v.value });
    });
  });
  eachEntry(extra, (g, entries) => {
    if (!isObject(entries)) fail(`extra.${g} is not an object literal`);
    eachEntry(entries, (k, v) => {
      const s = settingName(v);
      if (!s) fail(`extra.${g}.${k} is not settings.<name>`);
      groupOf(g).set(k, { setting: s });
    });
  });
  const single = new Map();
  eachEntry(ungrouped, (k, v) => {
    const s = settingName(v);
    if (!s) fail(`ungrouped.${k} is not settings.<name>`);
    single.set(k, { setting: s });
  });
  return { groups, single };
}

function walk(node, parent, visit) {
  if (!node || typeof node.type !== 'string') return;
  if (visit(node, parent) === false) return;
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const v = node[key];
    if (Array.isArray(v)) for (const c of v) walk(c, node, visit);
    else if (v && typeof v === 'object' && typeof v.type === 'string') walk(v, node, visit);
  }
}

/** Names bound by a declaration pattern. */
function patternNames(p, out) {
  if (!p) return out;
  switch (p.type) {
    case 'Identifier':
      out.push(p.name);
      break;
    case 'ObjectPattern':
      for (const prop of p.properties) patternNames(prop.type === 'RestElement' ? prop.argument : prop.value, out);
      break;
    case 'ArrayPattern':
      for (const e of p.elements) patternNames(e, out);
      break;
    case 'RestElement':
      patternNames(p.argument, out);
      break;
    case 'AssignmentPattern':
      patternNames(p.left, out);
      break;
  }
  return out;
}

const staticName = (member) => (!member.computed ? member.property.name : member.property.type === 'Literal' && typeof member.property.value === 'string' ? member.property.value : null);
const isMember = (n) => n?.type === 'MemberExpression' && !n.optional;
/** Read only: not written, deleted or called as a method of the table. */
const readOnly = (node, parent) =>
  !(parent?.type === 'AssignmentExpression' && parent.left === node) &&
  !(parent?.type === 'UpdateExpression') &&
  !(parent?.type === 'UnaryExpression' && parent.operator === 'delete');

function addressExpr(entry) {
  return entry.path !== undefined ? `(${SETTINGS}.apiBase + ${JSON.stringify(entry.path)})` : `${SETTINGS}.${entry.setting}`;
}

function groupExpr(entries) {
  return `Object.freeze({ ${[...entries].map(([k, e]) => `${JSON.stringify(k)}: ${addressExpr(e)}`).join(', ')} })`;
}

/**
 * Rewrites one module's code. `isTableImport(source)` tells whether an import source is the
 * endpoint table. Returns null when nothing changes, else { code, inlined, fallback } where
 * `fallback` counts the accesses that keep the table.
 */
export function inlineEndpoints(code, table, { isTableImport, tableSource = '@/utils/url', settingsSource = '@/settings' }) {
  if (!code.includes('url') && !code.includes('$urls')) return null;
  let program;
  try {
    program = parseAst(code);
  } catch {
    return null;
  }
  // Local names the table is imported under, and the import specifiers to drop if all uses go.
  const locals = new Map();
  for (const st of program.body) {
    if (st.type !== 'ImportDeclaration' || !isTableImport(st.source.value)) continue;
    for (const s of st.specifiers) {
      if (s.type === 'ImportDefaultSpecifier' || (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === 'url')) locals.set(s.local.name, { spec: s, decl: st });
    }
  }
  // A local binding of the same name elsewhere would make the rewrite unsafe: leave such a module as it is.
  if (locals.size) {
    const shadowed = new Set();
    walk(program, null, (n) => {
      const names = [];
      if (n.type === 'VariableDeclarator') patternNames(n.id, names);
      else if (n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression') {
        if (n.id) names.push(n.id.name);
        for (const p of n.params) patternNames(p, names);
      } else if (n.type === 'CatchClause') patternNames(n.param, names);
      else if (n.type === 'ClassDeclaration' || n.type === 'ClassExpression') {
        if (n.id) names.push(n.id.name);
      }
      for (const name of names) if (locals.has(name)) shadowed.add(name);
    });
    for (const name of shadowed) locals.delete(name);
  }

  const edits = [];
  const used = new Map([...locals.keys()].map((k) => [k, 0]));
  let inlined = 0;
  let fallback = 0;
  let needsTable = false;
  const lookup = (group, key) => (group === null ? table.single.get(key) : table.groups.get(group)?.get(key));

  walk(program, null, (n, parent) => {
    // `if (!__ENDPOINTS_INLINED__) …` is dead code in this build: its reads keep nothing.
    if (n.type === 'IfStatement' && n.test.type === 'UnaryExpression' && n.test.operator === '!' && n.test.argument.type === 'Identifier' && n.test.argument.name === '__ENDPOINTS_INLINED__') return false;
    // url.<group>.<key>, url.<key> for the ungrouped ones
    if (isMember(n) && n.object.type === 'Identifier' && locals.has(n.object.name)) {
      const first = staticName(n);
      if (first !== null && table.single.has(first) && readOnly(n, parent)) {
        edits.push([n.start, n.end, addressExpr(table.single.get(first))]);
        inlined++;
        return false;
      }
    }
    if (isMember(n) && isMember(n.object) && n.object.object.type === 'Identifier' && locals.has(n.object.object.name)) {
      const group = staticName(n.object);
      const key = staticName(n);
      const entry = group !== null && key !== null ? lookup(group, key) : undefined;
      if (entry && readOnly(n, parent)) {
        edits.push([n.start, n.end, addressExpr(entry)]);
        inlined++;
        return false;
      }
    }
    // <anything>.$urls.<group>.<key>: the app-wide `$urls` is this same table.
    // url.<group> passed on as a whole: that group's addresses only.
    if (isMember(n) && n.object.type === 'Identifier' && locals.has(n.object.name) && readOnly(n, parent)) {
      const group = staticName(n);
      const entries = group !== null ? table.groups.get(group) : undefined;
      if (entries) {
        edits.push([n.start, n.end, groupExpr(entries)]);
        inlined++;
        return false;
      }
    }
    if (isMember(n) && isMember(n.object) && isMember(n.object.object) && staticName(n.object.object) === '$urls') {
      const group = staticName(n.object);
      const key = staticName(n);
      const entry = group !== null && key !== null ? lookup(group, key) : undefined;
      if (entry && readOnly(n, parent)) {
        edits.push([n.start, n.end, addressExpr(entry)]);
        inlined++;
        return false;
      }
    }
    if (isMember(n) && staticName(n) === '$urls' && readOnly(n, parent)) {
      edits.push([n.start, n.end, TABLE]);
      needsTable = true;
      fallback++;
      return false;
    }
    if (n.type === 'Identifier' && used.has(n.name)) {
      const isKey =
        (parent?.type === 'MemberExpression' && parent.property === n && !parent.computed) ||
        (parent?.type === 'Property' && parent.key === n && !parent.computed && !parent.shorthand) ||
        ((parent?.type === 'MethodDefinition' || parent?.type === 'PropertyDefinition') && parent.key === n && !parent.computed);
      const isImport = parent?.type === 'ImportSpecifier' || parent?.type === 'ImportDefaultSpecifier';
      if (!isKey && !isImport) {
        used.set(n.name, used.get(n.name) + 1);
        fallback++;
      }
    }
  });
  // Nothing to write: still say when the module reads the table dynamically (it keeps it whole).
  if (!edits.length) return fallback ? { code, inlined: 0, fallback } : null;

  // Imports: drop the table's specifiers no longer used; add the settings (and the table for `$urls`).
  const dropped = new Map();
  for (const [name, { spec, decl }] of locals) {
    if (used.get(name) > 0) continue;
    (dropped.get(decl) ?? dropped.set(decl, []).get(decl)).push(spec);
  }
  for (const [decl, specs] of dropped) {
    if (specs.length === decl.specifiers.length) edits.push([decl.start, decl.end, '']);
    else
      for (const s of specs) {
        const after = code.slice(s.end).match(/^\s*,/);
        edits.push([s.start, after ? s.end + after[0].length : s.end, '']);
      }
  }
  let out = code;
  for (const [start, end, text] of edits.sort((a, b) => b[0] - a[0])) out = out.slice(0, start) + text + out.slice(end);
  const head = [];
  if (inlined) head.push(`import { settings as ${SETTINGS} } from ${JSON.stringify(settingsSource)};`);
  if (needsTable) head.push(`import { url as ${TABLE} } from ${JSON.stringify(tableSource)};`);
  return { code: head.join('\n') + (head.length ? '\n' : '') + out, inlined, fallback };
}

/** The Vite plugin: builds only (dev and tests read the table itself); the config defines `__ENDPOINTS_INLINED__` to match. */
export function endpointInline({ tableFile, srcDir }) {
  let table = null;
  const tableNoExt = tableFile.replace(/\.ts$/, '');
  const isTableImport = (importer) => (source) => {
    if (source === '@/utils/url') return true;
    if (!source.startsWith('.')) return false;
    return path.resolve(path.dirname(importer), source).replace(/\.ts$/, '') === tableNoExt;
  };
  let fallbacks = [];
  return {
    name: 'varuno-endpoint-inline',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      const fs = await import('node:fs');
      table = readEndpointTable(fs.readFileSync(tableFile, 'utf8'));
      this.addWatchFile(tableFile);
      fallbacks = [];
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (id.includes('?') && !/[?&]type=script/.test(id)) return null;
      if (!file.startsWith(srcDir) || file === tableFile || !/\.(ts|vue)$/.test(file)) return null;
      const r = inlineEndpoints(code, table, { isTableImport: isTableImport(file) });
      if (!r) return null;
      if (r.fallback) fallbacks.push(`${path.relative(srcDir, file)} (${r.fallback})`);
      return { code: r.code, map: null };
    },
    buildEnd() {
      if (fallbacks.length) this.info(`endpoint table kept whole for dynamic reads in: ${fallbacks.join(', ')}`);
    },
  };
}
