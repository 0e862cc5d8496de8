// The list filter bar's choices as the listing endpoints apply them: `cityId` (a city by the
// first four digits of its area code) and `sort` (1 price up, 2 price down, 5 newest first;
// the other sorts keep the list's own order). Rows without a place of their own (ads) keep
// their positions.
import { areaList } from '@vant/area-data';

const text = (v) => (v === undefined || v === null ? '' : String(v).trim());

/** The city name a bar's `cityId` stands for, or "" when it names none. */
export function barCity(cityId) {
  const code = text(cityId);
  return /^\d{4}/.test(code) ? (areaList.city_list[code.slice(0, 4) + '00'] ?? '') : '';
}

/**
 * The rows the bar's query keeps, in its order. `fields` reads a row's city name, price and
 * time text; `fixed` marks rows that stay where they stand.
 */
export function applyFilterBar(rows, q, fields) {
  const { city, price, time, fixed = () => false } = fields;
  const cityName = barCity(q.cityId);
  const keep = (r) => fixed(r) || !cityName || text(city(r)) === cityName;
  const kept = rows.filter(keep);
  // a region or a keyword without rows of its own is an empty list, not one of ads alone
  if (kept.every(fixed)) return [];
  const byTime = (a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0);
  const order = { 1: (a, b) => price(a) - price(b), 2: (a, b) => price(b) - price(a), 5: time ? byTime : null }[text(q.sort)];
  if (!order) return kept;
  // Array sort is stable: equal rows keep the list's own order.
  const sorted = kept.filter((r) => !fixed(r)).sort(order);
  let k = 0;
  return kept.map((r) => (fixed(r) ? r : sorted[k++]));
}
