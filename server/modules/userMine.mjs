// Stand-in user centre, the user's own corner: the summary fields of `loadmine`,
// profile edits, balance and commission with their logs, withdrawals, the commission
// transfer, real-name applications, agreements and the group QR code. Money is kept
// in whole fen. Registered by user.mjs (which owns `loadmine`).
import { OWN_NAME, holderOfToken, newcomerName, ownAvatar } from '../people.mjs';
import { timeText } from '../dates.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const text = (v) => (v === undefined || v === null ? '' : String(v));
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const yuan = (fen) => Math.round(fen) / 100;
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => timeText(d);
/** The commission log's row of a transfer into the balance. */
const TRANSFER = '佣金充入余额';

/** Whole fen of a decimal yuan text with at most two decimals; null otherwise. */
function fenOf(v) {
  const m = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(text(v));
  return m ? Number(m[1]) * 100 + Number(((m[2] ?? '') + '00').slice(0, 2)) : null;
}

const birthParts = (birthday) => /^(\d{4})-(\d{2})-(\d{2})/.exec(text(birthday));

/** "95后", "00后", … of a birthday "YYYY-MM-DD…" ('' when there is none). */
export function birthYearsOf(birthday) {
  const m = birthParts(birthday);
  return m ? String(Math.floor((Number(m[1]) % 100) / 5) * 5).padStart(2, '0') + '后' : '';
}

// Each sign from its first day (month, day), in the order of the year from 01-20.
const SIGNS = [
  [1, 20, '水瓶座'], [2, 19, '双鱼座'], [3, 21, '白羊座'], [4, 20, '金牛座'], [5, 21, '双子座'], [6, 22, '巨蟹座'],
  [7, 23, '狮子座'], [8, 23, '处女座'], [9, 23, '天秤座'], [10, 24, '天蝎座'], [11, 23, '射手座'], [12, 22, '摩羯座'],
];

/** The star sign of a birthday "YYYY-MM-DD…" ('' when there is none). */
export function constellationOf(birthday) {
  const m = birthParts(birthday);
  if (!m) return '';
  const md = Number(m[2]) * 100 + Number(m[3]);
  return [...SIGNS].reverse().find(([mo, d]) => md >= mo * 100 + d)?.[2] ?? '摩羯座';
}

// The agreements by type: the title, then the clauses. The list (agreement/list) names
// the first six; the others are opened from the flow they belong to.
const AGREEMENTS = [
  ['userAgreement', '用户协议', ['您注册并使用 Varuno 即表示同意本协议；未满十八周岁的用户应在监护人陪同下阅读。', '您应妥善保管账号与验证码，因账号转借造成的损失由您自行承担。', '您发布的图文须真实合法，不得含有违法、侵权或虐待动物的内容，平台有权删除并限制账号。', '平台可能因维护暂停部分服务，会提前在应用内公告。']],
  ['userInfoSave', '个人信息收集清单', ['手机号：用于注册登录与订单通知。', '位置信息：用于推荐同城门店、宠托师与托运线路，仅在您使用相关功能时获取。', '相册与相机：用于上传宠物照片、评价图片与实名认证材料。', '设备信息：用于保障账号安全与排查故障。']],
  ['userInfoShare', '第三方信息共享清单', ['支付机构（微信支付、支付宝）：订单号与金额，用于完成支付。', '物流与托运服务商：收货人、电话与地址，用于配送与托运。', '门店与宠托师：预约所需的宠物信息与联系方式。', '即时通讯服务：用户编号与昵称，用于聊天消息的收发。']],
  ['vipAgreement', '会员服务协议', ['会员自支付成功之日起生效，有效期按所购规格（月卡、季卡、年卡）计算，续费顺延。', '会员权益以会员中心展示为准，权益不可转让、不可折现。', '会员费用支付后不支持退款，法律另有规定的除外。']],
  // The store booking and the transport order both open this one.
  ['userServiceProtocol', '服务协议', ['到店服务请按预约时段到店，迟到超过30分钟门店可顺延或取消预约；服务前门店会评估宠物状况，宠物患病或有攻击性时可拒绝服务并全额退款。', '宠物托运由服务商按约定时间上门取宠，运输途中全程监护并按时送达，宠物须已接种疫苗。', '未开始的服务可申请全额退款；服务完成后请在订单中确认并评价。']],
  ['storePetOrder', '购宠订单协议', ['所售宠物均由门店提供健康证明，交付时附疫苗与驱虫记录。', '到家7日内出现犬瘟、细小、猫瘟等传染病，凭宠物医院诊断证明可申请退款或更换。', '请按约定方式接宠；专车与航空托运的运输风险由门店承担。', '因饲养不当造成的疾病不在售后范围内。']],
  ['petEntrustOrder', '宠物预定协议', ['预定金支付后门店为您保留所选宠物或按需求寻找宠物。', '购宠时预定金全额抵扣货款；门店未能按约提供宠物的，预定金全额退还。', '因您个人原因取消预定的，预定金不予退还。']],
  ['petServiceOrder', '宠托服务订单协议', ['宠托师按订单所选的服务、日期与地址上门，每次服务后上传服务记录。', '请如实填写宠物情况与门锁信息，并提前备好粮食与用品。', '服务开始前可申请全额退款；服务开始后按未服务天数退款。', '服务期间宠物发生意外时，宠托师应第一时间联系您并就近送医。']],
  ['travelActivityOrder', '出行活动报名协议', ['报名须填写出行人与宠物的真实信息，宠物须已接种疫苗。', '活动开始前7日取消可全额退款，7日内取消按活动规则扣除费用。', '活动中请看管好自己的宠物，宠物造成他人损害的由宠主承担责任。']],
  ['userThirdPartyContract', '第三方服务协议', ['托运、上门等服务由入驻平台的第三方服务商提供，平台负责审核其资质并监督服务。', '服务商的报价、时效与赔付以订单约定为准，纠纷可申请平台介入。']],
  ['orderOverseas', '国际托运服务协议', ['请按目的国要求准备宠物的芯片、疫苗与检疫证明，资料不全的订单无法出运。', '航班以航空公司安排为准，因天气或检疫造成的延误不属于违约。', '下单后服务商开始办理手续，取消时扣除已产生的费用。']],
  ['orderOverseasAddAgreement', '国际托运补充协议', ['服务商报价含航空运费、检疫与代办费用，增加的费用须经您确认后收取。', '目的国入境隔离产生的费用由宠主承担。']],
  ['lpdhAgreement', '礼品兑换协议', ['礼品卡兑换码仅可使用一次，兑换后不可退换。', '兑换的礼品以页面展示为准，平台在3个工作日内安排发货。', '请在有效期内兑换，过期作废。']],
  ['petStarService', '萌宠之星活动规则', ['每位用户每天可为同一只宠物点赞一次。', '榜单按日、周、月统计点赞数，名次每日更新。', '刷票行为一经发现取消排名。']],
  ['encounterMatchingRule', '同城匹配规则', ['系统按城市、宠物种类与兴趣为您推荐宠友。', '双方互相喜欢后才可开始聊天。', '请文明交流，遭到举报的账号将被限制使用。']],
  ['wishNoteRule', '心愿单规则', ['每位用户可发布一条心愿，审核通过后公开展示。', '心愿内容须真实，不得含有广告。', '平台会不定期为部分心愿送出礼物。']],
];

function agreementHtml(title, clauses) {
  return `<h3>${title}</h3><ol>${clauses.map((c) => `<li>${c}</li>`).join('')}</ol><p><strong>更新日期：</strong>2026年12月1日</p>`;
}

// The sample rows of the balance log, each with the amounts its source moves: a purchase paid
// with points, balance and online, a transport order paid with balance and online, an activity's
// reward. (The sample sign-ins are the days the sign-in page shows as signed.)
const SAMPLE_MOVES = [
  ['商城消费', { expenditureOnlineIntegral: 5, expenditureMoney: 8.8, expenditureThirdMoney: 35.8 }],
  ['托运订单', { expenditureMoney: 8.8, expenditureThirdMoney: 120 }],
  ['活动奖励', { incomeMoney: 16.5 }],
];
const daysAgo = (n, hm) => {
  const d = new Date(Date.now() - n * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`;
};
// The sample orders' refunds that went to the balance (mall order 7012, service order 5109,
// sitting order 6111), on the days their records give.
const sampleRefunds = () => [
  { incomeMoney: 50, create_time: '2026-12-17 21:30:00' },
  { incomeMoney: 20, create_time: daysAgo(7, '15:00:00') },
  { incomeMoney: 10, create_time: daysAgo(1, '15:00:00') },
];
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
        integral: 128,
        withdrawals: [
          { create_time: '2026-12-20 10:12:00', applyStatusText: '已到账', applyMoney: 50 },
          { create_time: '2026-12-28 16:40:00', applyStatusText: '审核中', applyMoney: 20.5 },
        ],
        // The user's own movements, newest first, above the sample rows of the logs.
        balanceLog: [],
        profitLog: [],
        realName: { applyStatus: 'submit', applyResult: '', realName: '', certificateNum: '', certificateFront: '', certificateReverse: '' },
      };
      s.users.set(id, u);
    }
    return u;
  };
  const idOf = (req) => userOfToken(req.headers.token);
  app.ownProfile = (req, id) => {
    const e = id === null || id === undefined ? {} : user(String(id)).edits;
    if (app.isNewcomer?.(id)) return { nickName: e.nickName || newcomerName(id), headPortrait: e.headPortrait || '' };
    return { nickName: e.nickName || OWN_NAME, headPortrait: e.headPortrait || ownAvatar(req) };
  };
  const notLoggedIn = () => refuse('请先登录', 3);

  /** Rows 1..total of a log, page by page (10 a page). */
  const logPage = (req, total, row) => {
    const current = Math.max(1, Number(params(req)._current) || 1);
    const rows = [];
    for (let i = (current - 1) * 10; i < Math.min(total, current * 10); i++) rows.push(row(i));
    return ok({ records: rows, total, pages: Math.ceil(total / 10), current });
  };

  /** A row on top of the user's balance log (sign-in coins, commission moved in, …). */
  const logMovement = (u, row) => {
    u.balanceLog.unshift({ id: 7100 + ++st().seq, incomeIntegral: 0, expenditureOnlineIntegral: 0, incomeMoney: 0, expenditureMoney: 0, expenditureThirdMoney: 0, create_time: stamp(new Date()), ...row });
  };
  /** The pet coins of the token's user: read, or credit with a line in the balance log. */
  app.userCoins = (token) => {
    // A token the login did not hand out still keeps its own coins.
    const id = holderOfToken(token);
    if (!id) return null;
    const u = user(id);
    return {
      get: () => u.integral,
      add: (n, sourceName) => {
        u.integral += n;
        logMovement(u, { incomeIntegral: n, sourceName });
      },
    };
  };

  /** The wallet of the token's user: what it holds, and a payment's balance deduction leaving it with a log line (with the part paid online). */
  app.userWallet = (token) => {
    const id = userOfToken(token);
    if (!id) return null;
    const u = user(id);
    return {
      balanceFen: () => u.moneyFen,
      spend: (fen, sourceName, thirdFen = 0) => {
        u.moneyFen -= fen;
        logMovement(u, { expenditureMoney: yuan(fen), expenditureThirdMoney: yuan(thirdFen), sourceName });
      },
    };
  };

  app.route('usercenter/userbalancelog', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    const own = user(id).balanceLog;
    const samples = sampleBalanceRows();
    return logPage(req, own.length + samples.length, (k) => (k < own.length ? own[k] : samples[k - own.length]));
  });
  // 16 sample rows, newest first: the sample refunds to the balance and the sample sign-ins among the moves
  const sampleBalanceRows = () =>
    [
      ...sampleRefunds().map((r) => ({ ...r, sourceName: '订单退款' })),
      ...(app.sampleSignIns?.() ?? []).map(({ at, coins }) => ({ incomeIntegral: coins, create_time: stamp(new Date(at.getTime() + 9 * 3600e3 + 5 * 60e3)), sourceName: '签到奖励' })),
      ...Array.from({ length: 11 }, (_, i) => ({ ...SAMPLE_MOVES[i % SAMPLE_MOVES.length][1], create_time: `2026-12-${pad(28 - i)} 1${i % 10}:20:00`, sourceName: SAMPLE_MOVES[i % SAMPLE_MOVES.length][0] })),
    ]
      .sort((a, b) => (a.create_time < b.create_time ? 1 : -1))
      .map((r, i) => ({ id: 7000 + i, incomeIntegral: 0, expenditureOnlineIntegral: 0, incomeMoney: 0, expenditureMoney: 0, expenditureThirdMoney: 0, ...r }));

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
    // The balance shown is what can be withdrawn: withdrawals under review are already off it.
    if (fen > u.moneyFen) return refuse(`提现金额不能大于可提现余额￥${yuan(u.moneyFen)}`);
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
    logMovement(u, { incomeMoney: yuan(fen), sourceName: '佣金充值' });
    u.profitLog.unshift({ id: 8100 + ++st().seq, incomeProfit: 0, expenditureProfit: yuan(fen), sourceName: TRANSFER, create_time: stamp(new Date()) });
    return ok(null, '充值成功');
  });

  app.route('usercenter/userProfitlog', (req) => {
    const id = idOf(req);
    if (!id) return notLoggedIn();
    const own = user(id).profitLog;
    // A transfer is the user's own move: it carries the user's name and avatar, not a friend's.
    const mine = (row) => (row.sourceName === TRANSFER ? { ...row, ...app.ownProfile(req, id) } : row);
    return logPage(req, own.length + 12, (k) => mine(k < own.length ? own[k] : sampleProfitRow(req, k - own.length)));
  });
  const sampleProfitRow = (req, i) => ({
    id: 8000 + i,
    headPortrait: picUrl(req, 'avatar', i % 6, 96, 96),
    nickName: FRIENDS[i % FRIENDS.length],
    incomeProfit: i % 3 === 2 ? 0 : 3.6 + i,
    expenditureProfit: i % 3 === 2 ? 10 : 0,
    sourceName: i % 3 === 2 ? TRANSFER : '好友下单返佣',
    create_time: `2026-12-${pad(27 - i)} 09:3${i % 10}:00`,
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

  app.route('agreement/list', () => ok(AGREEMENTS.slice(0, 6).map(([agreementType, title]) => ({ agreementType, title }))));
  app.route('agreement/getagreement', (req) => {
    const type = text(params(req).type);
    const row = AGREEMENTS.find(([t]) => t === type);
    if (!row) return refuse('协议不存在');
    return ok({ type, detail: agreementHtml(row[1], row[2]) });
  });

  app.route('sysConfig/getQrCode', (req) => {
    const type = text(params(req).type) || 'wx_group_qr_code';
    if (type === 'none') return ok({ qr_code_url: '' });
    const host = req.headers.host ?? '127.0.0.1';
    return ok({ qr_code_url: `http://${host}/wxmini2/getAccessToken1?page=pages/index/index&scene=${encodeURIComponent('group=' + type)}` });
  });

  /** The order badges, each the orders of its kind still under way (their modules count them), and their sum. */
  const BADGES = ['storePetOrderCount', 'transportCount', 'petServiceOrderCount', 'shopCount', 'serviceCount'];
  const orderCounts = (req) => {
    const counts = Object.fromEntries(BADGES.map((k) => [k, app.orderBadges?.[k]?.(req) ?? 0]));
    return { ...counts, orderingCount: BADGES.reduce((n, k) => n + counts[k], 0) };
  };

  /** The last day of the user's membership ('' for no member): the sample one, extended by the VIP orders paid (vip.mjs). */
  const vipUntil = (id) => {
    // a newcomer has bought no membership yet
    const sampleVip = !app.isNewcomer?.(id) && (Number(id) || 0) % 2 === 0 ? '2027-06-30' : '';
    return app.vipExpiry?.(String(id), sampleVip) ?? sampleVip;
  };
  /** Whether the token's user is a member today: the mall prices their goods at the member price. */
  app.isMember = (req) => {
    const id = idOf(req);
    const until = id ? vipUntil(id) : '';
    return !!until && until >= timeText(new Date()).slice(0, 10);
  };

  /** The summary fields of the user beyond the login profile. */
  const summary = (req, id) => {
    const u = user(id);
    // a newcomer has told nothing about themselves yet
    const told = !app.isNewcomer?.(id);
    return {
      ...app.ownProfile(req, id),
      autograph: '',
      sex: told ? '女' : '',
      birthday: told ? '1996-05-20 00:00:00' : '',
      livingCity: told ? '浙江省 杭州市' : '',
      profession: told ? '设计师' : '',
      college: '',
      // as the four lists of likes, follows, fans and liked pets hold them (messaging module)
      ...(app.followCounts?.(req) ?? { thumbs: 128, attents: 16, fans: 42, collect: 9 }),
      vipInfo: { vipExpryDate: vipUntil(id) },
      ...orderCounts(req),
      currentMoney: yuan(u.moneyFen),
      currentIntegral: u.integral,
      currentProfit: yuan(u.profitFen),
      isShare: 0,
      ...u.edits,
    };
  };

  /** The user's own home page (ugg.mjs answers it): the facts of the me tab, the profile edits included. */
  app.ownHomePage = (req, id) => {
    const m = summary(req, String(id));
    return {
      headPortrait: m.headPortrait,
      nickName: m.nickName,
      isVip: m.vipInfo.vipExpryDate ? 1 : 0,
      vipInfo: m.vipInfo,
      isAuth: user(String(id)).realName.applyStatus === 'over' ? 0 : 1,
      livingCity: m.livingCity,
      birthYears: birthYearsOf(m.birthday),
      constellation: constellationOf(m.birthday),
      sex: m.sex,
      college: m.college,
      autograph: m.autograph,
      thumbs: m.thumbs,
      attents: m.attents,
      fans: m.fans,
      collect: m.collect,
    };
  };

  return { summary };
}
