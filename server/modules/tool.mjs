// Stand-in endpoints behind the tool kit: picture upload, the web-page login ticket,
// follow/collect/like toggles and the cart count. The city look-up by position lives
// with the address book's endpoints.
//
// State (reset between tests): uploads made (their pictures are served at the
// address answered, /assets-standin/uploads/N.ext), tickets issued, each user's
// interaction flags by "sourceType:sourceId", each user's cart lines by spec id.
//   POST /__standin/toolState   → {uploads, tickets, interactions, carts}
import { heldBy, userOfHolder, userOfToken } from '../people.mjs';
import { timeText } from '../dates.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);

const SOURCE_TYPES = new Set(['userinfo_collect', 'ugginfo_collect', 'uggcomment_thumb', 'petinfo_collect', 'storeinfo_collect']);

/** Largest picture taken. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** Pictures kept in all; past this the oldest are let go (their addresses then 404). */
const MAX_KEPT_BYTES = 256 * 1024 * 1024;

const PICTURE_TYPES = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };
// The pet-sale form uploads its video on the same endpoint.
const VIDEO_TYPES = { mp4: 'video/mp4', webm: 'video/webm' };

/** The video format by the file's first bytes, else null. */
function videoFormat(bytes) {
  if (!Buffer.isBuffer(bytes) || bytes.length < 12) return null;
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'mp4';
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'webm';
  return null;
}

/** The picture format by the file's first bytes (not by its name or stated type), else null. */
export function pictureFormat(bytes) {
  if (!Buffer.isBuffer(bytes) || bytes.length < 12) return null;
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return null;
}

function fresh() {
  // interactions: each user's follow and like flags, by whose they are
  return { uploads: [], tickets: [], interactions: new Map(), flagTimes: new Map(), carts: new Map(), seq: 0, pictures: new Map(), keptBytes: 0 };
}

const tokenOf = (req) => String(req.headers.token ?? '').trim();
const field = (req, name) => {
  const b = req.body && typeof req.body === 'object' ? req.body : {};
  const v = b[name] ?? b.fields?.[name] ?? req.query[name];
  return v === undefined ? '' : String(v);
};

export default function register(app) {
  let s = fresh();
  app.onReset(() => {
    s = fresh();
  });
  // Other modules' lists read the flags set here (a listing's `attent`, a profile's likes): the reader's own.
  app.interactionsOf = (req) => heldBy(s.interactions, tokenOf(req ?? { headers: {} }), () => ({}));
  /** The users whose flag of a thing is set now (`key` "<source type>:<id>"), in the order they first set a flag, with when they last set it. */
  app.flaggedBy = (key) =>
    [...s.interactions].filter(([holder, flags]) => userOfHolder(holder) && flags[key] === true).map(([holder]) => ({ userId: holder, at: s.flagTimes.get(holder + '|' + key) ?? '' }));
  /** The users who follow a user now, in the order they first did. */
  app.followersOf = (uid) => (uid ? app.flaggedBy('userinfo_collect:' + uid).map((f) => f.userId).filter((h) => h !== String(uid)) : []);
  /** Every user's flags, for a count that sums what all of them did. */
  app.everyonesInteractions = () => [...s.interactions.values()];

  // The mall's cart list reads and changes these lines (server/modules/shop.mjs): each user's own.
  app.shopCart = (req) => heldBy(s.carts, tokenOf(req), () => ({}));

  app.control('toolState', () => ({ uploads: s.uploads, tickets: s.tickets, interactions: Object.fromEntries(s.interactions), carts: Object.fromEntries(s.carts) }));

  app.files('/assets-standin/uploads/', (name) => s.pictures.get(name));

  // The real endpoint answers the picture's address as bare text; a refusal is an envelope.
  app.route('qiniu/fileupload', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const file = req.body?.files?.find((f) => f.name === 'file');
    if (!file) return refuse('未收到文件');
    if (file.size > MAX_PICTURE_BYTES) return refuse('图片过大');
    const ext = pictureFormat(file.data) ?? videoFormat(file.data);
    if (!ext) return refuse('请上传图片');
    const n = ++s.seq;
    const name = `${n}.${ext}`;
    const address = `http://${req.headers.host ?? '127.0.0.1'}/assets-standin/uploads/${name}`;
    s.pictures.set(name, { body: file.data, type: PICTURE_TYPES[ext] ?? VIDEO_TYPES[ext] });
    s.keptBytes += file.data.length;
    for (const [k, v] of s.pictures) {
      if (s.keptBytes <= MAX_KEPT_BYTES) break;
      s.pictures.delete(k);
      s.keptBytes -= v.body.length;
    }
    s.uploads.push({ address, filename: file.filename, size: file.size, type: file.type });
    return address;
  });

  // A one-time ticket for a web page that needs the signed-in user. It holds "+", "/"
  // and "=" so that callers must encode it.
  app.route('authApi/getTicket', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const n = ++s.seq;
    const ticket = `tk+${n}/${Buffer.from('ticket-' + n).toString('base64')}`;
    s.tickets.push(ticket);
    return ok({ ticket });
  });

  app.route('uggInfo/interactive', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const sourceId = field(req, 'sourceId');
    const sourceType = field(req, 'sourceType');
    const status = field(req, 'status');
    if (!sourceId || !SOURCE_TYPES.has(sourceType)) return refuse('参数错误');
    if (status !== 'true' && status !== 'false') return refuse('参数错误');
    app.interactionsOf(req)[sourceType + ':' + sourceId] = status === 'true';
    if (status === 'true') s.flagTimes.set((userOfToken(tokenOf(req)) ?? '') + '|' + sourceType + ':' + sourceId, timeText(new Date(), false));
    // the followed user hears of it; an unfollow takes that back
    if (sourceType === 'userinfo_collect') {
      if (status === 'true') app.noticeTo?.(req, sourceId, { key: 'follow', noticeType: '关注了你', linkType: 'userHome', linkValue: userOfToken(tokenOf(req)) });
      else app.noticeWithdrawn?.(req, sourceId, 'follow');
    }
    // so does the owner of a user's pet liked (pets.mjs)
    if (sourceType === 'petinfo_collect') {
      const owner = app.petOwnerOf?.(sourceId);
      if (owner && status === 'true') app.noticeTo?.(req, owner, { key: 'pet:' + sourceId, noticeType: '喜欢了你的宠物', linkType: 'petHome', linkValue: sourceId });
      else if (owner) app.noticeWithdrawn?.(req, owner, 'pet:' + sourceId);
    }
    return ok(null, status === 'true' ? '操作成功' : '已取消');
  });

  app.route('shop/shoppingcart/add', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const specId = field(req, 'merchandiseSpecId');
    const num = Number(field(req, 'merchandiseNum'));
    if (!specId) return refuse('请选择规格');
    if (!Number.isInteger(num) || num <= 0) return refuse('数量不正确');
    const cart = app.shopCart(req);
    // the line's own limit (shop.mjs's count change): past it "-" could never bring it back
    if ((cart[specId] ?? 0) + num > 99) return refuse('单件商品最多购买99件');
    cart[specId] = (cart[specId] ?? 0) + num;
    return ok(null, '加入购物车成功');
  });

  app.route('shop/shoppingcart/shoppingcartcount', (req) => {
    if (!tokenOf(req)) return ok(0);
    return ok(Object.values(app.shopCart(req)).reduce((a, b) => a + b, 0));
  });
}
