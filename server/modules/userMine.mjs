// Stand-in user centre, the user's own corner: the summary fields of `loadmine`,
// profile edits, balance and commission with their logs, withdrawals, the commission
// transfer, real-name applications, agreements and the group QR code. Money is kept
// in whole fen. Registered by user.mjs (which owns `loadmine`).
const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const text = (v) => (v === undefined || v === null ? '' : String(v));
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const yuan = (fen) => Math.round(fen) / 100;
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Whole fen of a decimal yuan text with at most two decimals; null otherwise. */
function fenOf(v) {
  const m = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(text(v));
  return m ? Number(m[1]) * 100 + Number(((m[2] ?? '') + '00').slice(0, 2)) : null;
}

const AGREEMENTS = [
  ['userAgreement', '用户协议'],
  ['userInfoSave', '个人信息收集清单'],
  ['userInfoShare', '第三方信息共享清单'],
  ['vipAgreement', '会员服务协议'],
  ['userServiceProtocol', '服务预约协议'],
  ['storePetOrder', '购宠订单协议'],
];

function agreementHtml(type, title) {
  return (
    `<h3>${title}</h3><p>欢迎使用 Varuno。本协议（类型 ${type}）说明您在使用本应用服务时的权利与义务，请您仔细阅读。</p>` +
    '<ol><li>您应当妥善保管账号与密码。</li><li>平台将依法保护您的个人信息。</li><li>如有疑问，请联系平台客服。</li></ol>' +
    '<p><strong>更新日期：</strong>2026年12月1日</p>'
  );
}

const SOURCES = ['订单退款', '商城消费', '签到奖励', '托运订单', '活动奖励'];
const FRIENDS = ['豆豆妈', '橘子汽水', '喵星人小王', '阿福的铲屎官', '柴犬控'];

export function registerMine(app, { userOfToken, picUrl }) {
  const fresh = () => {
    app.state.mine = { users: new Map(), seq: 0 };
  };
  fresh();
  app.onReset(fresh);
  const st = () => app.state.mine ?? (fresh(), app.state.mine);

  const user = (id) => {
    const s = st();
    let u = s.users.get(id);
    if (!u) {
      const n = Number(id) || 0;
      u = {
        edits: {},
        moneyFen: 12850 + (n % 7) * 100,
        profitFen: 3620,
        integral: 260,
        withdrawals: [
          { create_time: '2026-12-20 10:12:00', applyStatusText: '已到账', applyMoney: 50 },
          { create_time: '2026-12-28 16:40:00', applyStatusText: '审核中', applyMoney: 20.5 },
        ],
        realName: { applyStatus: 'submit', applyResult: '', realName: '', certificateNum: '', certificateFront: '', certificateReverse: '' },
      };
      s.users.set(id, u);
    }
    return u;
  };
  const idOf = (req) => userOfToken(req.headers.token);
  const notLoggedIn = () => refuse('请先登录', 3);

  /** Rows 1..total of a log, page by page (10 a page). */
  const logPage = (req, total, row) => {
    const current = Math.max(1, Number(params(req)._current) || 1);
    const rows = [];
    for (let i = (current - 1) * 10; i < Math.min(total, current * 10); i++) rows.push(row(i));
    return ok({ records: rows, total, pages: Math.ceil(total / 10), current });
  };

  app.route('usercenter/userbalancelog', (req) => {
    if (!idOf(req)) return notLoggedIn();
    return logPage(req, 14, (i) => ({
      id: 7000 + i,
      incomeIntegral: i % 3 === 0 ? 10 : 0,
      expenditureOnlineIntegral: i % 4 === 1 ? 5 : 0,
      incomeMoney: i % 2 === 0 ? 12.5 + i : 0,
      expenditureMoney: i % 2 === 1 ? 8.8 : 0,
      expenditureThirdMoney: i % 5 === 2 ? 35.8 : 0,
      create_time: `2026-12-${pad(28 - i)} 1${i % 10}:20:00`,
      sourceName: SOURCES[i % SOURCES.length],
    }));
  });

  app.route('userWithdraw/withdrawlist', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    const list = user(id).withdrawals.slice().reverse();
    const current = Math.max(1, Number(params(req)._current) || 1);
    return ok({ records: list.slice((current - 1) * 10, current * 10), total: list.length, pages: Math.ceil(list.length / 10), current });
  });

  app.route('userWithdraw/withdraw', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    const b = params(req);
    const fen = fenOf(b.applyMoney);
    if (fen === null || fen <= 0) return refuse('提现金额需大于0');
    if (!['bankcard', 'ali'].includes(text(b.withdrawType))) return refuse('提现方式不正确');
    if (!text(b.withdrawName).trim() || !text(b.withdrawNum).trim()) return refuse('请完善提现信息');
    const u = user(id);
    if (fen > u.moneyFen) return refuse('提现金额不能大于余额');
    u.moneyFen -= fen;
    u.withdrawals.push({ create_time: stamp(new Date()), applyStatusText: '审核中', applyMoney: yuan(fen), withdrawType: text(b.withdrawType) });
    return ok(null, '提交成功');
  });

  app.route('recharges/save', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    const fen = fenOf(params(req).money);
    if (fen === null || fen <= 0) return refuse('请输入正确金额');
    const u = user(id);
    if (fen > u.profitFen) return refuse('佣金余额不足');
    u.profitFen -= fen;
    u.moneyFen += fen;
    return ok(null, '充值成功');
  });

  app.route('usercenter/userProfitlog', (req) => {
    if (!idOf(req)) return notLoggedIn();
    return logPage(req, 12, (i) => ({
      id: 8000 + i,
      headPortrait: picUrl(req, 'avatar', i % 6, 96, 96),
      nickName: FRIENDS[i % FRIENDS.length],
      incomeProfit: i % 3 === 2 ? 0 : 3.6 + i,
      expenditureProfit: i % 3 === 2 ? 10 : 0,
      sourceName: i % 3 === 2 ? '佣金充入余额' : '好友下单返佣',
      create_time: `2026-12-${pad(27 - i)} 09:3${i % 10}:00`,
    }));
  });

  app.route('usercenter/updatebaseinfo', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    const b = params(req);
    const edits = {};
    for (const k of ['headPortrait', 'nickName', 'sex', 'birthday', 'profession', 'livingCity', 'college', 'autograph']) {
      if (b[k] !== undefined) edits[k] = text(b[k]);
    }
    if (edits.nickName !== undefined && edits.nickName.trim() === '') return refuse('昵称不能为空');
    if (text(edits.autograph).length > 20) return refuse('个性签名最多20个字');
    Object.assign(user(id).edits, edits);
    return ok(null, '保存成功');
  });

  app.route('usercenter/getAuthInit', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    return ok({ isAuth: user(id).realName.applyStatus === 'over' ? 0 : 1 });
  });
  app.route('usercenter/getAuthInfo', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    return ok({ ...user(id).realName });
  });
  app.route('usercenter/authApply', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    const b = params(req);
    if (!text(b.realName).trim() || text(b.certificateNum).length !== 18) return refuse('请完善实名信息');
    if (!text(b.certificateFront) || !text(b.certificateReverse)) return refuse('请上传身份证照片');
    // A name containing "驳回" is refused by the reviewer at once, to show the "fail" state.
    const refused = text(b.realName).includes('驳回');
    user(id).realName = {
      applyStatus: refused ? 'fail' : 'application',
      applyResult: refused ? '身份证照片不清晰，请重新上传' : '',
      realName: text(b.realName),
      certificateNum: text(b.certificateNum),
      certificateFront: text(b.certificateFront),
      certificateReverse: text(b.certificateReverse),
    };
    return ok(null, '提交成功');
  });
  // Approves the user's application (tests and the sample flow).
  app.control('realname-approve', (body) => {
    const u = user(text(body.userId));
    u.realName = { ...u.realName, applyStatus: 'over' };
    return u.realName;
  });

  app.route('agreement/list', () => ok(AGREEMENTS.map(([agreementType, title]) => ({ agreementType, title }))));
  app.route('agreement/getagreement', (req) => {
    const type = text(params(req).type);
    const row = AGREEMENTS.find(([t]) => t === type);
    return ok({ type, detail: agreementHtml(type, row ? row[1] : '协议内容') });
  });

  app.route('sysConfig/getQrCode', (req) => {
    const type = text(params(req).type) || 'wx_group_qr_code';
    if (type === 'none') return ok({ qr_code_url: '' });
    const host = req.headers.host ?? '127.0.0.1';
    return ok({ qr_code_url: `http://${host}/wxmini2/getAccessToken1?page=pages/index/index&scene=${encodeURIComponent('group=' + type)}` });
  });

  return {
    /** The summary fields of the user beyond the login profile. */
    summary(req, id) {
      const u = user(id);
      const n = Number(id) || 0;
      return {
        headPortrait: picUrl(req, 'avatar', n % 6, 128, 128),
        autograph: '',
        sex: '女',
        birthday: '1996-05-20 00:00:00',
        livingCity: '浙江省 杭州市',
        profession: '设计师',
        college: '',
        thumbs: 128,
        // as the follow lists hold them (messaging module)
        ...(app.followCounts?.() ?? { attents: 16, fans: 42 }),
        collect: 9,
        vipInfo: n % 2 === 0 ? { vipExpryDate: '2027-06-30' } : { vipExpryDate: '' },
        storePetOrderCount: 1,
        transportCount: 2,
        petServiceOrderCount: 0,
        shopCount: 3,
        serviceCount: 0,
        orderingCount: 6,
        currentMoney: yuan(u.moneyFen),
        currentIntegral: u.integral,
        currentProfit: yuan(u.profitFen),
        isShare: 0,
        ...u.edits,
      };
    },
  };
}
