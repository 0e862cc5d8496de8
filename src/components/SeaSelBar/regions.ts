// The province–city–area tables of the filter bar, built from the region data the
// address picker uses (@vant/area-data). A city's value is the first four digits of
// its code, the form the listing endpoints take as `cityId` (the located city is sent
// the same way); provinces and areas keep their six-digit codes.

export interface RegionOption {
  label: string;
  value: string;
}

export interface RegionTables {
  provinces: RegionOption[];
  /** By province position. */
  citys: RegionOption[][];
  /** By province position, then city position. */
  areas: RegionOption[][][];
}

export interface AreaListData {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** The city code the listings take: the first four digits of an area code. */
export function cityIdOf(code: unknown): string {
  const text = code === undefined || code === null ? '' : String(code).trim();
  return /^\d{4}/.test(text) ? text.slice(0, 4) : '';
}

const sorted = (list: Record<string, string>) => Object.entries(list).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/** Rows grouped by the first `n` characters of their code, each group in code order. */
function groupBy(rows: [string, string][], n: number): Map<string, [string, string][]> {
  const out = new Map<string, [string, string][]>();
  for (const row of rows) {
    const key = row[0].slice(0, n);
    let group = out.get(key);
    if (!group) out.set(key, (group = []));
    group.push(row);
  }
  return out;
}

// One pass over each list: the tables of the whole country are built in a few milliseconds.
export function buildRegionTables(data: AreaListData): RegionTables {
  const provinces: RegionOption[] = [];
  const citys: RegionOption[][] = [];
  const areas: RegionOption[][][] = [];
  const citiesOf = groupBy(sorted(data.city_list), 2);
  const countiesOf = groupBy(sorted(data.county_list), 4);
  for (const [pCode, pName] of sorted(data.province_list)) {
    provinces.push({ label: pName, value: pCode });
    const cities = citiesOf.get(pCode.slice(0, 2)) ?? [];
    citys.push(cities.map(([c, name]) => ({ label: name, value: c.slice(0, 4) })));
    areas.push(cities.map(([c]) => (countiesOf.get(c.slice(0, 4)) ?? []).map(([a, name]) => ({ label: name, value: a }))));
  }
  return { provinces, citys, areas };
}

let loading: Promise<RegionTables> | null = null;

/** The tables, built once per app run from the lazily loaded region data. */
export function loadRegionTables(): Promise<RegionTables> {
  loading ??= import('@vant/area-data').then((m) => buildRegionTables(m.areaList as AreaListData));
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
