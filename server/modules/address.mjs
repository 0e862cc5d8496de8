// Stand-in endpoints of the address book, the city look-up by position and the
// country list of the world city picker. Addresses live in per-instance state, so a
// flow can add one and see it in the list; each user sees only the addresses they
// added, beside the ones tests put in through the control `addresses` ({list}),
// which every user sees. The order modules find any address by its id.
import { areaList } from '@vant/area-data';
import { holderOfToken } from '../people.mjs';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });

// Sample countries and places of the world picker (Chinese names of real places).
const COUNTRIES = [
  { cnName: '日本', children: [{ cnName: '东京' }, { cnName: '大阪' }, { cnName: '京都' }, { cnName: '名古屋' }] },
  { cnName: '韩国', children: [{ cnName: '首尔' }, { cnName: '釜山' }, { cnName: '仁川' }] },
  { cnName: '新加坡', children: [{ cnName: '新加坡' }] },
  { cnName: '泰国', children: [{ cnName: '曼谷' }, { cnName: '清迈' }, { cnName: '普吉' }] },
  { cnName: '马来西亚', children: [{ cnName: '吉隆坡' }, { cnName: '槟城' }] },
  { cnName: '澳大利亚', children: [{ cnName: '悉尼' }, { cnName: '墨尔本' }, { cnName: '布里斯班' }] },
  { cnName: '新西兰', children: [{ cnName: '奥克兰' }, { cnName: '惠灵顿' }] },
  { cnName: '英国', children: [{ cnName: '伦敦' }, { cnName: '曼彻斯特' }, { cnName: '爱丁堡' }] },
  { cnName: '法国', children: [{ cnName: '巴黎' }, { cnName: '里昂' }, { cnName: '马赛' }] },
  { cnName: '德国', children: [{ cnName: '柏林' }, { cnName: '慕尼黑' }, { cnName: '法兰克福' }] },
  { cnName: '意大利', children: [{ cnName: '罗马' }, { cnName: '米兰' }] },
  { cnName: '加拿大', children: [{ cnName: '多伦多' }, { cnName: '温哥华' }, { cnName: '蒙特利尔' }] },
  { cnName: '美国', children: [{ cnName: '纽约' }, { cnName: '洛杉矶' }, { cnName: '旧金山' }, { cnName: '西雅图' }, { cnName: '芝加哥' }] },
];

// The app's own city table gives the nearest city of a position.
let cityRows = null;
function cities() {
  if (cityRows) return cityRows;
  cityRows = [];
  try {
    const text = fs.readFileSync(path.join(here, '../../src/data/cityTable.ts'), 'utf8');
    const re = /cityCode: '(\d{6})', cityName: '([^']+)', lat: ([\d.-]+), lng: ([\d.-]+)/g;
    for (let m = re.exec(text); m; m = re.exec(text)) cityRows.push({ cityCode: m[1], cityName: m[2], lat: Number(m[3]), lng: Number(m[4]) });
  } catch {}
  return cityRows;
}

/**
 * The table position of the city an address lies in: by its district code (the city code is
 * its first four digits), else by the city's name, with or without the suffix 市.
 */
export function cityPosition({ code = '', name = '' } = {}) {
  const rows = cities();
  const byCode = /^\d{6}$/.test(String(code)) ? rows.find((r) => r.cityCode === String(code).slice(0, 4) + '00') : null;
  if (byCode) return { lat: byCode.lat, lng: byCode.lng };
  const bare = String(name).trim().replace(/市$/, '');
  const byName = bare ? rows.find((r) => r.cityName.replace(/市$/, '') === bare) : null;
  return byName ? { lat: byName.lat, lng: byName.lng } : null;
}

/** A road distance in km between two positions: the great-circle distance and a fifth more for the roads. */
export function roadKm(p, q) {
  const rad = Math.PI / 180;
  const h = Math.sin(((q.lat - p.lat) * rad) / 2) ** 2 + Math.cos(p.lat * rad) * Math.cos(q.lat * rad) * Math.sin(((q.lng - p.lng) * rad) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 1.2);
}

function nearestCity(lat, lng) {
  let best = null;
  let bestD = Infinity;
  for (const row of cities()) {
    const d = (row.lat - lat) ** 2 + (row.lng - lng) ** 2;
    if (d < bestD) {
      bestD = d;
      best = row;
    }
  }
  return best;
}

const truthy = (v) => v === true || v === 'true' || v === 1 || v === '1';

export default function register(app) {
  const fresh = () => {
    app.state.addresses = [];
    app.state.addressSeq = 100;
    // address → the holder who added it; the control's rows have none
    app.state.addressOwners = new WeakMap();
  };
  fresh();
  app.onReset(fresh);

  app.control('addresses', (body) => {
    app.state.addresses = Array.isArray(body?.list) ? body.list.map((a) => ({ ...a })) : [];
    return { ok: true };
  });

  const holderOf = (req) => holderOfToken(req.headers.token);
  /** The addresses the request's user may see and change. */
  const bookOf = (req) => {
    const holder = holderOf(req);
    return app.state.addresses.filter((a) => {
      const owner = app.state.addressOwners.get(a);
      return owner === undefined || owner === holder;
    });
  };

  /** One of the request's user's addresses by its id, or null: an order names only its own user's. */
  app.addressOf = (req, id) => bookOf(req).find((a) => String(a.id) === String(id ?? '').trim()) ?? null;

  app.route('delivery/getaddress', (req) => ok(bookOf(req)));

  app.route('delivery/getaddressbyid', (req) => {
    const id = String(req.query.id ?? req.body?.id ?? '');
    const found = bookOf(req).find((a) => String(a.id) === id);
    if (!found) return refuse('地址不存在');
    const [provinceName = '', cityName = '', areaName = ''] = String(found.area ?? '').split(' ');
    return ok({ ...found, provinceName, cityName, areaName });
  });

  app.route('delivery/add', (req) => {
    const holder = holderOf(req);
    if (!holder) return refuse('请先登录', 3);
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    if (!b.deliveryName || !b.telephone || !b.areaId || !b.address) return refuse('请完整填写地址信息');
    const record = {
      deliveryName: String(b.deliveryName),
      telephone: String(b.telephone),
      area: String(b.area ?? ''),
      areaId: String(b.areaId),
      address: String(b.address),
      isDefault: truthy(b.isDefault),
    };
    const book = bookOf(req);
    const all = app.state.addresses;
    const owners = app.state.addressOwners;
    const old = b.id ? book.find((a) => String(a.id) === String(b.id)) : null;
    if (b.id && !old) return refuse('地址不存在');
    if (record.isDefault) for (const a of book) a.isDefault = false;
    // The default leads the list: order forms start from the first address.
    const place = (row, at) => {
      if (at >= 0) all.splice(at, 1);
      if (row.isDefault) all.unshift(row);
      else if (at >= 0) all.splice(at, 0, row);
      else all.push(row);
    };
    if (old) {
      const saved = { ...old, ...record, id: old.id };
      if (owners.has(old)) owners.set(saved, owners.get(old));
      place(saved, all.indexOf(old));
      return ok(null, '保存成功');
    }
    const added = { id: String(++app.state.addressSeq), ...record };
    owners.set(added, holder);
    place(added, -1);
    return ok(null, '保存成功');
  });

  app.route('delivery/delete', (req) => {
    const id = String(req.body?.id ?? req.query.id ?? '');
    const found = bookOf(req).find((a) => String(a.id) === id);
    if (!found) return refuse('地址不存在');
    app.state.addresses.splice(app.state.addresses.indexOf(found), 1);
    return ok(null, '删除成功');
  });

  app.route('common/getCityByLbs', (req) => {
    const lat = Number(req.query.lat);
    const lng = Number(req.query.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return refuse('位置无效');
    const row = nearestCity(lat, lng);
    if (!row) return refuse('未找到城市');
    // Province and district names from the region tables the app's pickers use.
    const province = areaList.province_list[row.cityCode.slice(0, 2) + '0000'] ?? '';
    const districtCode = Object.keys(areaList.county_list).find((c) => c.startsWith(row.cityCode.slice(0, 4)));
    const district = districtCode ? areaList.county_list[districtCode] : '';
    // The address reads as a place, as the pet-life chip and the picker show it (no coordinates).
    return ok({ province, city: row.cityName, district, adcode: row.cityCode, address: `${row.cityName}${district}附近` });
  });

  app.route('sysCountry/getCountryList', () => ok(COUNTRIES.map((c) => ({ cnName: c.cnName, children: c.children.map((p) => ({ ...p })) }))));
}
