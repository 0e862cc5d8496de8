// The page registry of each area package ("pages-transport", "pages-user" …) is a small chunk of
// its own instead of a part of the entry, so the entry does not grow with every page an area adds.
// `virtual:page-areas` maps each area folder of src/ to a loader of its registry; a registry is the
// area's page files, each a loader of the page's chunk (import.meta.glob, so every page still brings
// its CSS and static imports with it). The build's preload script and the bench count a route's
// registry with the route.
import fs from 'node:fs';
import path from 'node:path';

export const PAGE_AREAS_ID = 'virtual:page-areas';
/** Where an area's registry sits in the build manifest: "src/.page-areas/<area>.js". */
export const AREA_REGISTRY_DIR = '.page-areas';
const AREA = /^pages-[a-z0-9-]+$/;

/** The area of a route ("pages-user/set/set" → "pages-user"); null for the main package's pages. */
export function areaOfRoute(route) {
  const first = String(route).split('/')[0];
  return AREA.test(first) ? first : null;
}

export function pageAreas({ srcDir }) {
  const registryDir = path.join(srcDir, AREA_REGISTRY_DIR);
  const areas = () =>
    fs
      .readdirSync(srcDir, { withFileTypes: true })
      .filter((e) => e.isDirectory() && AREA.test(e.name))
      .map((e) => e.name)
      .sort();
  return {
    name: 'varuno-page-areas',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === PAGE_AREAS_ID) return path.join(registryDir, 'index.js');
      // The registries exist only here, not on disk.
      if (importer?.startsWith(registryDir + path.sep) && source.startsWith('./')) return path.join(registryDir, source);
      return null;
    },
    load(id) {
      if (!id.startsWith(registryDir + path.sep)) return null;
      const name = path.basename(id, '.js');
      if (name === 'index') {
        const rows = areas().map((a) => `  ${JSON.stringify(a)}: () => import(${JSON.stringify('./' + a + '.js')}),`);
        return `export default {\n${rows.join('\n')}\n};\n`;
      }
      if (!AREA.test(name)) return null;
      return `export default import.meta.glob(['/src/${name}/**/*.vue', '!/src/${name}/**/components/**']);\n`;
    },
  };
}
