// Stand-in of gift redemption: the gifts, redemption codes (valid, used, unknown) and
// the gift orders a code makes. Every valid code redeems one gift, once; a redemption
// takes one off the gift's stock and adds one to its count of redemptions.
//
// Sample codes: VR2027A001 … VR2027A009 are valid; VR2026USED and VR2026WAIT are used
// (their orders: dispatched, and waiting for dispatch).
//
// Controls:
//   POST /__standin/giftOrders {}   the gift orders made so far, and the codes used
import { picUrl } from '../pics.mjs';
import { holderOfToken } from '../people.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const tokenOf = (req) => text(req.headers.token);

// name, specs, stock, redeemed
const GIFTS = [
  ['宠物保温窝 冬季加厚', ['小号', '中号', '大号'], 120, 356],
  ['不锈钢防滑宠物碗', ['单碗', '双碗'], 300, 1208],
  ['猫咪逗猫棒 五件套', [], 80, 642],
  ['狗狗牵引绳 反光款', ['1.2米', '1.5米'], 0, 980],
  ['宠物指甲剪 安全款', [], 260, 411],
  ['猫薄荷球 3个装', [], 500, 2310],
  ['宠物梳毛刷 去浮毛', ['猫用', '狗用'], 90, 187],
  ['宠物零食 冻干鸡肉 100g', [], 150, 1533],
  ['便携宠物水杯', ['蓝色', '粉色'], 70, 96],
  ['宠物玩具 磨牙绳结', [], 40, 77],
  ['宠物雨衣 四脚款', ['S', 'M', 'L'], 35, 52],
  ['猫咪隧道 可折叠', [], 25, 38],
  ['宠物纪念相框', [], 18, 12],
];

const VALID = Array.from({ length: 9 }, (_, i) => 'VR2027A00' + (i + 1));

export default function register(app) {
  const gift = (req, i) => {
    const [name, spec, baseStock, baseTraded] = GIFTS[i];
    const taken = st().taken.get(i) ?? 0;
    const stock = baseStock - taken;
    const traded = baseTraded + taken;
    const id = 3101 + i;
    const pics = [0, 1, 2].map((k) => picUrl(req, 'goods', 40 + ((i + k) % 12), 750, 750));
    return {
      id,
      merchandiseName: name,
      // One gift comes without a picture: the list shows the default one.
      majorImageUrl: i === 12 ? '' : pics[0],
      imageUrl: i === 12 ? '' : pics.join(','),
      detailImage: i === 12 ? '' : [picUrl(req, 'goods', 60 + i, 750, 900), picUrl(req, 'goods', 61 + i, 750, 600)].join(','),
      spec,
      stock,
      price: 0,
      tradeAllNum: traded,
      shareTitle: '免费领：' + name,
      shareImg: i === 12 ? '' : pics[0],
    };
  };

  const fresh = () => {
    // placedBy: order id → who redeemed it (the sample orders are nobody's: anyone may read them);
    // foundBy: order id → who else found it by its code (the code search opens it by its id)
    app.state.gifts = { orders: new Map(), used: new Map(), taken: new Map(), seq: 0, placedBy: new Map(), foundBy: new Map() };
  };
  fresh();
  app.onReset(fresh);
  const st = () => app.state.gifts ?? (fresh(), app.state.gifts);

  // The sample orders of the used codes are made when first asked for.
  const seeded = (req) => {
    const s = st();
    if (s.seeded) return s;
    s.seeded = true;
    const make = (code, i, status) => {
      const g = gift(req, i);
      const id = 8801 + s.seq++;
      s.orders.set(String(id), {
        id,
        orderNum: 'LP20261220' + String(id).padStart(6, '0'),
        orderStatus: status,
        merchandiseName: g.merchandiseName,
        imageUrl: g.imageUrl,
        spec: g.spec[0] ?? '',
        deliveryName: '李娜',
        deliveryTelephone: '13900001111',
        deliveryAddress: '上海市 上海市 浦东新区 世纪大道 100 号',
        expressName: status === 'delivery' ? '' : '中通快递',
        expressNum: status === 'delivery' ? '' : 'ZT7730098765',
        create_time: '2026-12-20 09:12:00',
        sendTime: status === 'delivery' ? '' : '2026-12-21 15:40:00',
      });
      s.used.set(code, String(id));
    };
    make('VR2026USED', 0, 'send');
    make('VR2026WAIT', 1, 'delivery');
    return s;
  };

  app.control('giftOrders', () => {
    const s = st();
    return { orders: [...s.orders.values()], used: Object.fromEntries(s.used) };
  });

  app.route('exchangeMerchandise/pageData', (req) => {
    const q = params(req);
    const current = Math.max(1, parseInt(q._current, 10) || 1);
    const size = Math.max(1, parseInt(q._size, 10) || 10);
    const all = GIFTS.map((_, i) => gift(req, i)).map(({ id, merchandiseName, majorImageUrl, stock, tradeAllNum }) => ({ id, merchandiseName, majorImageUrl, stock, tradeAllNum }));
    return ok({ records: all.slice((current - 1) * size, current * size), total: all.length, pages: Math.ceil(all.length / size), current });
  });

  app.route('exchangeMerchandise/getDetail', (req) => {
    const i = Number(text(params(req).exchangeMerchandiseId)) - 3101;
    if (!Number.isInteger(i) || i < 0 || i >= GIFTS.length) return refuse('礼品不存在');
    const { majorImageUrl: _m, ...g } = gift(req, i);
    return ok(g);
  });

  app.route('exchangeOrderOnlineInfo/genFormalOrder', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const s = seeded(req);
    const q = params(req);
    const code = text(q.exchangeCode);
    if (!code) return refuse('请输入兑换码');
    if (s.used.has(code)) return refuse('该兑换码已被使用');
    if (!VALID.includes(code)) return refuse('兑换码无效，请核对后重新输入');
    let line;
    try {
      [line] = JSON.parse(text(q.orderMapListStr));
    } catch {
      return refuse('兑换信息有误');
    }
    const i = Number(text(line?.exchangeMerchandiseId)) - 3101;
    if (!Number.isInteger(i) || i < 0 || i >= GIFTS.length) return refuse('礼品不存在');
    const g = gift(req, i);
    if (g.stock <= 0) return refuse('该礼品已兑完');
    const spec = text(q.spec);
    if (g.spec.length && !g.spec.includes(spec)) return refuse('请选择规格');
    if (!text(line.deliveryName) || !text(line.deliveryPhone) || !text(line.deliveryAddress)) return refuse('请填写收货信息');
    const id = 8801 + s.seq++;
    const d = new Date();
    const p = (x) => String(x).padStart(2, '0');
    s.orders.set(String(id), {
      id,
      orderNum: `LP${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(id).padStart(6, '0')}`,
      orderStatus: 'delivery',
      merchandiseName: g.merchandiseName,
      imageUrl: g.imageUrl,
      spec,
      deliveryName: text(line.deliveryName),
      deliveryTelephone: text(line.deliveryPhone),
      deliveryAddress: text(line.deliveryAddress),
      message: text(q.message),
      expressName: '',
      expressNum: '',
      create_time: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`,
      sendTime: '',
    });
    s.used.set(code, String(id));
    s.placedBy.set(String(id), holderOfToken(tokenOf(req)));
    s.taken.set(i, (s.taken.get(i) ?? 0) + 1);
    return ok(id, '兑换成功');
  });

  app.route('exchangeOrderOnlineInfo/getDetail', (req) => {
    const s = seeded(req);
    const id = text(params(req).exchangeOrderOnlineInfoId);
    const o = s.orders.get(id);
    // by its id an order is its redeemer's, and of whoever found it by its code (below)
    const reader = holderOfToken(tokenOf(req));
    const theirs = !s.placedBy.has(id) || s.placedBy.get(id) === reader || !!s.foundBy.get(id)?.has(reader);
    return o && theirs ? ok(o) : refuse('订单不存在');
  });

  app.route('exchangeOrderOnlineInfo/getDetailByExchangeCode', (req) => {
    const s = seeded(req);
    const code = text(params(req).exchangeCode);
    if (!code) return refuse('请输入兑换码');
    const id = s.used.get(code);
    if (id) {
      if (!s.foundBy.has(id)) s.foundBy.set(id, new Set());
      s.foundBy.get(id).add(holderOfToken(tokenOf(req)));
      return ok(s.orders.get(id), '查询成功');
    }
    if (VALID.includes(code)) return refuse('该兑换码尚未兑换礼品');
    return refuse('兑换码不存在');
  });
}
