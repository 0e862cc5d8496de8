// Stand-in of the adoption board: saving a give-away post or an adoption request, a
// listing's public detail and the user's own listing for editing. The lists are
// answered by search.mjs (`uggInfo/pageData`), which also shows the posts saved here;
// collect flags live with tool.mjs, comment threads with uggComments.mjs.
//
// The stand-in approves a give-away post or an adoption request at once so that it can
// be seen listed; an idle item or a lost-pet notice waits a few seconds for its review
// (server/review.mjs), then joins the public lists. A story
// containing "违规" is refused, so the refusal can be seen at `npm start`.
//   POST /__standin/adoptState → {posts}
import { listingRows } from './search.mjs';
import { approveDue, underReview } from '../review.mjs';
import { ownProfile } from '../people.mjs';
import { yearsSince } from '../dates.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);

const KINDS = new Set(['exchange', 'adopt', 'goods', 'seekpet']);
const EXCHANGE_KEYS = ['petsNickname', 'petsType', 'petsTypeId', 'petsVarietyId', 'petsBirth', 'petsSex', 'petsIsVaccine', 'petsIsSterilization', 'petsIsRepellent'];
const ADOPT_KEYS = ['existingPet', 'income', 'job'];
const SEEKPET_KEYS = ['petName', 'petSex', 'typeId', 'varietyId', 'typeName', 'petAge', 'weight', 'lostTime', 'lostAddress', 'lostLat', 'lostLng'];
const KIND_TEXT = { exchange: '送养', adopt: '领养', goods: '闲置', seekpet: '寻宠' };

const field = (req, name) => {
  const b = req.body && typeof req.body === 'object' ? req.body : {};
  const v = b[name] ?? req.query?.[name];
  return v === undefined || v === null ? '' : String(v).trim();
};
const tokenOf = (req) => String(req.headers.token ?? '').trim();
const userOfToken = (token) => Number(/^(?:standin-token-|tok-)(\d+)$/.exec(token)?.[1] ?? 0) || 9;

function now() {
  const d = new Date(Date.now() + 8 * 3600000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

const countsOf = (row) => Object.fromEntries(['viewCount', 'commentCount'].filter((k) => row[k] !== undefined).map((k) => [k, row[k]]));

/** 0 priced, 1 free; goods are sent without the flag, so a price alone means priced. */
function priceFlag(isPrice, price) {
  if (isPrice === '0' || isPrice === '1') return Number(isPrice);
  return Number(price) > 0 ? 0 : 1;
}

export default function register(app) {
  const board = () => (app.state.adoptPublished ??= []);
  /** A post first published in this run, not an edited sample: nobody has commented on it yet. */
  app.uggFreshPost = (id) => board().some((p) => p.fresh && String(p.row.id) === String(id));
  let seq = 0;
  app.onReset(() => {
    seq = 0;
  });

  app.control('adoptState', () => ({ posts: board().map((p) => ({ ...p.row, ownerToken: p.token })) }));

  /** The board's post of an id: the asker's own first (an edit of a sample listing is its editor's). */
  const postOf = (id, token) => board().find((p) => String(p.row.id) === id && p.token === token) ?? board().find((p) => String(p.row.id) === id);
  const findAny = (req, id) => {
    const token = tokenOf(req);
    // (a sample listing the user edited is a post of the board by then)
    const sample = app.uggOwn?.(req, id);
    if (sample) return { row: sample, token };
    const own = postOf(id, token);
    if (own) {
      approveDue([own.row]);
      return { row: own.row, token: own.token };
    }
    // the sample user's listing, as others see it
    const theirs = app.uggSampleOfOther?.(req, id);
    if (theirs) return theirs;
    const row = listingRows(req, {}).find((r) => String(r.id) === id) ?? app.uggFeedListing?.(req, id);
    return row ? { row, token: '' } : null;
  };

  app.route('uggInfo/save', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const extendType = field(req, 'extendType');
    if (!KINDS.has(extendType)) return refuse('参数错误');
    let extend;
    try {
      extend = extendType === 'goods' ? {} : JSON.parse(field(req, 'extendJson') || 'null');
    } catch {
      return refuse('参数错误');
    }
    if (!extend || typeof extend !== 'object') return refuse('参数错误');
    if (extendType === 'seekpet' && !String(extend.petName ?? '').trim()) return refuse('请输入宠物昵称');
    const description = field(req, 'description');
    if (!description) return refuse('请填写描述');
    if (description.includes('违规')) return refuse('内容含有违规信息，请修改后再发布');
    const imgList = field(req, 'imageUrl').split(',').map((s) => s.trim()).filter(Boolean);
    if (extendType !== 'adopt' && !imgList.length) return refuse('请上传图片');
    const keys = { exchange: EXCHANGE_KEYS, adopt: ADOPT_KEYS, seekpet: SEEKPET_KEYS, goods: [] }[extendType];
    // Lost-pet members without a value stay absent, as sent.
    const extendObj = Object.fromEntries(keys.filter((k) => extendType !== 'seekpet' || k in extend).map((k) => [k, extend[k] ?? '']));
    if (extendType === 'exchange') extendObj.petsAge = yearsSince(extendObj.petsBirth);

    const id = field(req, 'id');
    let post = id ? board().find((p) => String(p.row.id) === id && p.token === token) : undefined;
    // An edit of one of the user's sample listings becomes a saved post of its own.
    const sample = id && !post && app.uggOwn ? app.uggOwn(req, id) : null;
    if (sample) {
      post = { row: sample, token };
      board().unshift(post);
      app.uggForget?.(req, id);
    }
    post ??= id ? postOf(id, token) : undefined;
    if (id && !post) return refuse('该内容不存在或已删除');
    if (post && post.token !== token) return refuse('无权修改该内容');
    const userId = userOfToken(token);
    const created = post?.row.create_time ?? now();
    const row = {
      id: post ? post.row.id : 8001 + seq++,
      userId,
      ...ownProfile(app, req, String(userId)),
      province: field(req, 'province'),
      city: field(req, 'city'),
      area: field(req, 'area'),
      description,
      isPrice: priceFlag(field(req, 'isPrice'), field(req, 'price')),
      price: extendType === 'seekpet' && field(req, 'price') === '' ? '' : Number(field(req, 'price')) || 0,
      extendType,
      extendTypeText: KIND_TEXT[extendType],
      extendObj,
      imgList: extendType === 'adopt' ? [] : imgList,
      ...(extendType === 'goods' ? { title: field(req, 'title') } : {}),
      // Idle items and lost-pet notices wait for review; the board's posts are approved at once.
      ...(extendType === 'goods' || extendType === 'seekpet' ? underReview({ viewCount: 0, createTime: created.slice(0, 16) }) : {}),
      commentCount: 0,
      // an edit changes what was written, not how often it was seen or answered
      ...(post ? countsOf(post.row) : {}),
      status: 0,
      statusText: '进行中',
      shareTitle: '',
      create_time: created,
    };
    if (post) post.row = row;
    else board().unshift({ row, token, fresh: true });
    return ok(null, '提交成功');
  });

  app.route('uggInfo/detail', (req) => {
    const id = field(req, 'id');
    const found = id ? findAny(req, id) : null;
    const token = tokenOf(req);
    // until its review passes (again, after an edit) a listing is its publisher's alone, as in the lists
    const unreviewed = found && found.token && found.token !== token && found.row.examineStatus !== undefined && Number(found.row.examineStatus) !== 0;
    if (!found || unreviewed) return refuse('该内容已被删除');
    const flags = app.interactionsOf?.(req) ?? {};
    // the sample collects are a signed-in user's: nobody logged out has made them, and
    // nobody has collected a post published in this run before tapping it
    const attent = !!token && (flags['ugginfo_collect:' + id] ?? (!app.uggFreshPost(id) && Number(id) % 4 === 1));
    const isSelf = token && found.token === token ? 0 : 1;
    return ok({ ...found.row, isSelf, attent });
  });

  app.route('uggInfo/myDetail', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const id = field(req, 'id');
    const sample = app.uggOwn ? app.uggOwn(req, id) : null;
    const post = board().find((p) => String(p.row.id) === id && p.token === token) ?? (sample ? { row: sample, token } : undefined) ?? postOf(id, token);
    if (!post) return refuse('该内容不存在或已删除');
    if (post.token !== token) return refuse('无权查看该内容');
    approveDue([post.row]);
    return ok({ ...post.row, isSelf: 0 });
  });
}
