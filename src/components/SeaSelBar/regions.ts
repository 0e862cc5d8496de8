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

const sorted = (list: Record<string, string>) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b));

export function buildRegionTables(data: AreaListData): RegionTables {
  const provinces: RegionOption[] = [];
  const citys: RegionOption[][] = [];
  const areas: RegionOption[][][] = [];
  const cityRows = sorted(data.city_list);
  const countyRows = sorted(data.county_list);
  for (const [pCode, pName] of sorted(data.province_list)) {
    const pPrefix = pCode.slice(0, 2);
    provinces.push({ label: pName, value: pCode });
    const cities = cityRows.filter(([c]) => c.slice(0, 2) === pPrefix);
    citys.push(cities.map(([c, name]) => ({ label: name, value: c.slice(0, 4) })));
    areas.push(cities.map(([c]) => countyRows.filter(([a]) => a.slice(0, 4) === c.slice(0, 4)).map(([a, name]) => ({ label: name, value: a }))));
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
