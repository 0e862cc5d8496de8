// Stand-in endpoints of the pet cards: the anti-lost card (bind, unbind, the relay
// switch, its QR content and the relayed calls), pet ID cards with their unread
// scan records, DIY cards, and reminders with their month calendar and title
// dictionary. The card fields sit on the pet records of pets.mjs (app.ownPetRecord).
//
// Refusals to try: binding a number beginning with "0" (no such card) or one bound
// to another pet; switching the relay of a pet without a card; binding an ID card to
// a pet that is not the user's; deleting an ID card twice.
//
// Controls:
//   POST /__standin/pet-cards-state {}   cards, ID cards and reminders as held
//   POST /__standin/pet-cards-clock {now} reminders laid out around this time (ms) instead of the real one
import { picUrl } from '../pics.mjs';
import { pageOf, sampleCardNo } from './pets.mjs';
import { heldBy, holderOfToken } from '../people.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const tokenOf = (req) => text(req.headers.token);
const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const DAY = 86400000;
const origin = (req) => 'http://' + (req.headers.host ?? '127.0.0.1');
const codeUrl = (req, no) => `${origin(req)}/fangdiu/${no}`;

/** The anti-lost card each user's sample 团子 holds (a newcomer's with their id after it, sampleCardNo). */
const SAMPLE_CARD = '20240518';

const DESCRIPTION = '防丢卡绑定后，拾到宠物的人扫描卡上二维码即可通过匿名电话联系您，双方号码均不会泄露。开启匿名电话后，来电将通过中间号转接。';

const CALLERS = ['热心市民', '小区保安', '王阿姨', '快递小哥', '李先生', '宠物医院前台', '张同学'];
const CALL_KINDS = ['拾到宠物来电', '咨询来电', '未接来电'];
/** The relayed calls of a card: a count and durations that follow from its number. */
function callLog(req, cardNo) {
  const n = cardNo.startsWith(SAMPLE_CARD) ? 23 : cardNo ? Number(cardNo.slice(-1)) % 4 : 0;
  return Array.from({ length: n }, (_, i) => ({
    promoterHeadPortrait: i % 4 === 3 ? '' : picUrl(req, 'avatar', i + 2, 80, 80),
    promoterNickName: CALLERS[i % CALLERS.length],
    phoneTypeText: CALL_KINDS[i % CALL_KINDS.length],
    middleNumber: '170' + String(12345678 + i * 7919).slice(0, 8),
    duration: [45, 90, 59, 60, 183, 12, 300][i % 7],
  }));
}

const TITLES = [
  [1, '洗澡', 'icon', 11],
  [2, '驱虫', 'icon', 12],
  [3, '疫苗', 'icon', 13],
  [4, '体检', 'icon', 14],
  [5, '美容', 'icon', 15],
  [6, '自定义', 'icon', 16],
];

const SCAN_PLACES = ['北京市朝阳区望京街道阜通东大街6号', '北京市海淀区中关村大街27号', '北京市朝阳区三里屯路19号'];

function fresh() {
  // cards, reminders: each user's ID cards and reminders, by whose they are
  return { cards: new Map(), scans: new Map(), reminders: new Map(), now: null, seq: 100, diy: 0, bound: new Map() };
}

export default function register(app) {
  let s = fresh();
  app.onReset(() => {
    s = fresh();
  });
  const pet = (req, id) => app.ownPetRecord?.(req, id) ?? null;
  const holderOf = (req) => holderOfToken(tokenOf(req)) ?? '';
  /** A card number of the user's sample copy. */
  const ownSampleNo = (req, no) => sampleCardNo(no, holderOf(req), !!app.isNewcomer?.(holderOf(req)));
  /** Whose sample 团子 holds an anti-lost card number until it is unbound ("<holder>|<pet id>"), else null. */
  const sampleCardHolder = (req, no) => {
    const m = new RegExp('^' + SAMPLE_CARD + '(\\d*)$').exec(no);
    if (!m) return null;
    if (no === ownSampleNo(req, SAMPLE_CARD)) return holderOf(req) + '|' + (pet(req, 'pet-101')?.id ?? 'pet-101');
    // the sample user's, or another newcomer's
    if (!m[1]) return 'sample|pet-101';
    return app.isNewcomer?.(m[1]) ? `${m[1]}|pet-101-u${m[1]}` : null;
  };

  const idCards = (req) => {
    const when = (days) => stamp(new Date(Date.now() - days * DAY));
    // the sample cards are of the user's own 团子 and 可乐, by their ids in the user's list
    const own = (id) => pet(req, id)?.id ?? id;
    const list = heldBy(s.cards, tokenOf(req), () => [
        { id: 1, petId: own('pet-101'), no: ownSampleNo(req, '88000121'), create_time: when(40), unreadCount: 2 },
        { id: 2, petId: own('pet-101'), no: ownSampleNo(req, '88000135'), noCode: true, create_time: when(12), unreadCount: 0 },
        { id: 3, petId: own('pet-102'), no: ownSampleNo(req, '88000207'), create_time: when(3), unreadCount: 0 },
    ].map(({ noCode, ...c }) => ({ ...c, bindId: 'ID' + c.no, url: noCode ? '' : codeUrl(req, c.no) })));
    // the first card's scans, one copy per card number
    const first = list.find((c) => c.id === 1);
    if (first && !s.scans.has(first.no)) {
      s.scans.set(first.no, [
        { id: 9001, create_time: when(1), phone: '13800138000', message: '在小区门口看到它，已经带到保安室了', image: [picUrl(req, 'cat', 2, 300, 300), picUrl(req, 'cat', 5, 300, 300), picUrl(req, 'scene', 3, 300, 300)].join(','), address: SCAN_PLACES[0], distance: '1.2km' },
        { id: 9002, create_time: when(6), phone: '13912345678', message: '它在公园里，很乖', image: '', address: SCAN_PLACES[1], distance: '3.8km' },
        { id: 9003, create_time: when(20), phone: '13700001111', message: '扫码看看是谁家的宝贝', address: SCAN_PLACES[2], distance: '860m' },
      ]);
    }
    return list;
  };

  const reminders = (req) =>
    heldBy(s.reminders, tokenOf(req), () => {
      const at = (days, h, m) => {
        const d = new Date((s.now ?? Date.now()) + days * DAY);
        d.setHours(h, m, 0, 0);
        return d;
      };
      const made = stamp(new Date((s.now ?? Date.now()) - 5 * DAY));
      return [
        [0, 9, 30, '洗澡', '用宠物专用沐浴露，洗完吹干', 1],
        [0, 18, 0, '驱虫', '体外驱虫滴剂', 0],
        [2, 10, 0, '疫苗', '社区宠物医院打第三针', 1],
        [-3, 15, 0, '体检', '年度体检，空腹', 1],
        [9, 11, 0, '美容', '修剪指甲和脚底毛', 1],
      ].map(([days, h, m, title, content, status], i) => ({ id: 500 + i, notifyTime: stamp(at(days, h, m)), title, content, status, create_time: made }));
    });

  app.control('pet-cards-state', () => ({ idCards: Object.fromEntries(s.cards), reminders: Object.fromEntries(s.reminders) }));
  app.control('pet-cards-clock', (body) => {
    s.now = Number(body?.now) || null;
    s.reminders = new Map();
    return { ok: true };
  });

  // ---------- anti-lost card ----------
  app.route('sysConfig/getPetCardDescription', () => ok({ value: DESCRIPTION }));

  app.route('petInfo/getCallLog', (req) => {
    const q = params(req);
    return pageOf(req, callLog(req, text(q.cardNo)), 10);
  });

  app.route('petInfo/bindCardNo', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const p = pet(req, text(q.petId));
    const no = text(q.cardNo);
    if (!p) return refuse('宠物不存在');
    if (!/^\d{5,20}$/.test(no)) return refuse('防丢卡号格式不正确');
    if (no.startsWith('0')) return refuse('该防丢卡不存在');
    // whose pet holds a card: the user's and the pet's id (each user's sample 团子 holds 20240518)
    const own = (holderOfToken(tokenOf(req)) ?? '') + '|' + String(p.id);
    const holder = s.bound.get(no) ?? sampleCardHolder(req, no);
    if (holder && holder !== own) return refuse('该防丢卡已被其他宠物绑定');
    if (Number(p.bindStatus) === 0 && p.cardNo !== no) return refuse('请先解绑当前防丢卡');
    Object.assign(p, { bindStatus: 0, cardNo: no, cardBindTime: stamp(new Date()).slice(0, 16), phoneStatus: 0 });
    s.bound.set(no, own);
    return ok(null, '绑定成功');
  });

  app.route('petInfo/unBindCardNo', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const p = pet(req, text(params(req).petId));
    if (!p) return refuse('宠物不存在');
    if (Number(p.bindStatus) !== 0) return refuse('该宠物未绑定防丢卡');
    s.bound.set(p.cardNo, '');
    Object.assign(p, { bindStatus: 1, cardNo: '', cardBindTime: '', phoneStatus: 1 });
    return ok(null, '解绑成功');
  });

  app.route('petInfo/updatePhoneStatus', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const p = pet(req, text(q.petId));
    if (!p) return refuse('宠物不存在');
    if (Number(p.bindStatus) !== 0) return refuse('请先绑定防丢卡');
    const value = text(q.phoneStatus);
    if (value !== '0' && value !== '1') return refuse('参数错误');
    p.phoneStatus = Number(value);
    return ok(null, value === '0' ? '已开启匿名电话' : '已关闭匿名电话');
  });

  app.route('petInfo/getcode', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const no = text(params(req).cardNo);
    if (!no) return refuse('请先绑定防丢卡');
    return ok({ url: codeUrl(req, no) });
  });

  // ---------- pet ID cards ----------
  app.route('petCard/pageData', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const petId = text(params(req).petId);
    return pageOf(req, idCards(req).filter((c) => c.petId === petId).map(({ petId: _p, ...c }) => c), 50);
  });

  app.route('petCard/bind', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const petId = text(q.petId);
    const no = text(q.no);
    // The server decides whose pet it is: never the scanned code.
    if (!pet(req, petId)) return refuse('只能为自己的宠物绑定ID卡');
    if (!/^\d+$/.test(no)) return refuse('ID卡号不正确');
    if (!text(q.phone)) return refuse('请输入联系电话');
    // a card is one card: bound by any user, it is bound
    idCards(req);
    if ([...s.cards.values()].some((list) => list.some((c) => c.no === no))) return refuse('该ID卡已被绑定');
    idCards(req).push({ id: ++s.seq, petId, no, bindId: 'ID' + no, url: codeUrl(req, no), create_time: stamp(new Date()), unreadCount: 0 });
    return ok(null, '绑定成功');
  });

  app.route('petCard/del', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const id = text(params(req).id);
    const list = idCards(req);
    const at = list.findIndex((c) => String(c.id) === id);
    if (at < 0) return refuse('该ID卡不存在或已移除');
    list.splice(at, 1);
    return ok(null, '移除成功');
  });

  app.route('petCard/scan/pageData', (req) => {
    const no = text(params(req).cardNo);
    const card = idCards(req).find((c) => c.no === no);
    if (card) card.unreadCount = 0;
    return pageOf(req, s.scans.get(no) ?? [], 50);
  });

  app.route('petCard/receive', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const image = text(params(req).image);
    if (!/^https?:\/\//.test(image)) return refuse('请先上传照片');
    const no = String(66000100 + ++s.diy);
    return ok({ no, url: codeUrl(req, no), image });
  });

  // ---------- reminders ----------
  app.route('petScheduleDic/pageData', (req) => pageOf(req, TITLES.map(([id, name, kind, n]) => ({ id, name, icon: picUrl(req, kind, n, 60, 60) })), 50));

  app.route('userPetSchedule/calendar', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const m = /^(\d{4})-(\d{2})-\d{2}/.exec(text(params(req).monthDate));
    if (!m) return refuse('日期格式不正确');
    const [y, mo] = [Number(m[1]), Number(m[2])];
    const days = new Date(y, mo, 0).getDate();
    const data = {};
    for (let d = 1; d <= days; d++) {
      const key = `${y}-${pad(mo)}-${pad(d)}`;
      data[key] = { count: reminders(req).filter((r) => r.notifyTime.startsWith(key)).length };
    }
    return ok(data);
  });

  app.route('userPetSchedule/pageData', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const day = text(params(req).dayTime).slice(0, 10);
    return pageOf(req, reminders(req).filter((r) => r.notifyTime.startsWith(day)).sort((a, b) => (a.notifyTime < b.notifyTime ? -1 : 1)), 50);
  });

  app.route('userPetSchedule/save', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(q.notifyTime))) return refuse('请选择提醒时间');
    if (text(q.content).includes('违规')) return refuse('内容含有敏感词，请修改');
    const entry = TITLES.find(([id]) => String(id) === text(q.id));
    reminders(req).push({ id: ++s.seq, notifyTime: text(q.notifyTime), title: text(q.title) || (entry ? entry[1] : ''), content: text(q.content), status: 1, create_time: stamp(new Date()) });
    return ok(null, '发布成功');
  });

  app.route('userPetSchedule/close', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const r = reminders(req).find((x) => String(x.id) === text(params(req).id));
    if (!r) return refuse('提醒不存在');
    if (Number(r.status) === 0) return refuse('该提醒已关闭');
    r.status = 0;
    return ok(null, '关闭成功');
  });

  app.route('userPetSchedule/del', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const list = reminders(req);
    const at = list.findIndex((x) => String(x.id) === text(params(req).id));
    if (at < 0) return refuse('提醒不存在');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
}
