// Stand-in VIP centre: membership levels with their specs and privileges, and the
// VIP order that the payment page then pays (orders "VIP…").
import { picUrl } from '../pics.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const text = (v) => (v === undefined || v === null ? '' : String(v));
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });

const LEVELS = [
  {
    id: 1,
    vipName: '养宠会员',
    specs: [
      { id: 11, vipSpecName: '月卡', vipPrice: 12.5, vipOriginalPrice: 19.9 },
      { id: 12, vipSpecName: '季卡', vipPrice: 35.8, vipOriginalPrice: 59.7 },
      { id: 13, vipSpecName: '年卡', vipPrice: 128, vipOriginalPrice: 238.8 },
    ],
    privileges: ['商城折扣', '托运立减', '专属客服', '生日礼包'],
  },
  {
    id: 2,
    vipName: '黑金会员',
    specs: [
      { id: 21, vipSpecName: '季卡', vipPrice: 88, vipOriginalPrice: 128 },
      { id: 22, vipSpecName: '年卡', vipPrice: 298, vipOriginalPrice: 498 },
    ],
    privileges: ['商城折扣', '免费洗护', '托运立减', '专属客服', '优先接单', '生日礼包'],
  },
];

export default function register(app) {
  const fresh = () => {
    app.state.vip = { seq: 0, orders: [] };
  };
  fresh();
  app.onReset(fresh);
  const st = () => app.state.vip ?? (fresh(), app.state.vip);

  app.route('vipDicInfo/getList', () => ok(LEVELS.map(({ id, vipName }) => ({ id, vipName }))));
  app.route('vipDicInfo/detail', (req) => {
    const level = LEVELS.find((l) => String(l.id) === text(params(req).dicId));
    if (!level) return refuse('会员等级不存在');
    return ok({
      id: level.id,
      vipName: level.vipName,
      vipSpecList: level.specs,
      vipPrivilegeInfoList: level.privileges.map((privilegeName, i) => ({ id: level.id * 100 + i, privilegeName, iconImg: picUrl(req, 'icon', i + 1, 96, 96) })),
    });
  });
  app.route('vipOrderInfo/genFormalOrder', (req) => {
    if (!text(req.headers.token)) return refuse('请先登录', 3);
    const specId = text(params(req).specId);
    const spec = LEVELS.flatMap((l) => l.specs).find((s) => String(s.id) === specId);
    if (!spec) return refuse('请选择会员规格');
    const s = st();
    const orderNum = 'VIP' + String(Date.now()).slice(-8) + String(++s.seq).padStart(3, '0');
    s.orders.push({ orderNum, specId });
    return ok({ orderNum, totalMoney: spec.vipPrice, totalFreight: 0, couponMoney: 0, deductionIntegral: 0, deductionMoney: 0, actualPayment: spec.vipPrice });
  });
}
