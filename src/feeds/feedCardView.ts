// The view model one feed card draws, and its height estimated from the data alone,
// so the waterfall knows every card's place before anything is drawn.
import { petLikeCount } from './cardCounts';
import {
  type BadgeTheme,
  buildCardPriceView,
  type CardPriceView,
  DEFAULT_AVATAR,
  type Dict,
  extractCardCityName,
  firstCoverUrl,
  firstImageUrl,
  formatPetAgeText,
  getCircleBadgeText,
  getPlaceholderLabel,
  isAbsent,
  isAdoptRequestCircle,
  isBlankText,
  isPresent,
  pickCardSummaryTitle,
  resolveTypeBadgeTheme,
  trimText,
} from './feedCardText';
import { pickPostTopicTagText } from './feedCardRecord';

export interface FooterLeft {
  avatar: string;
  text: string;
  userId: any;
  prefix: string;
}
export interface FooterRight {
  text: string;
  icon: '' | 'loc';
  likeActive: boolean;
}
export interface CardFooter {
  left: FooterLeft | null;
  right: FooterRight | null;
}

/**
 * Only the 'card' layout starts from cardBase with the common fields filled. 'dspText' and
 * 'fallback' set just a few, so check layout before relying on an optional field such as chips or
 * footer.
 */
export interface FeedCardView {
  layout: 'card' | 'dspText' | 'fallback';
  entityType?: string;
  badgeTheme?: BadgeTheme;
  hideMedia?: boolean;
  cover: string;
  placeholder?: string;
  typeLabel?: string;
  coverBadge?: string;
  dspBadge?: string;
  outOfStock?: boolean;
  hasVideo?: boolean;
  mediaLike?: { text: string; likeActive: boolean } | null;
  topicText?: string;
  topicTagId?: any;
  titleLead?: string;
  title?: string;
  titleLines?: 1 | 2;
  chips?: { text: string; accent: boolean }[];
  price?: CardPriceView | null;
  subText?: string;
  footer?: CardFooter | null;
  ownerUserId?: any;
  extendType?: string;
}

/** The space the waterfall leaves below each card, counted in every estimate. */
export const CARD_GAP_RPX = 20;

type LeftIn = { avatar?: unknown; text?: unknown; userId?: unknown; prefix?: unknown } | null | undefined;
type RightIn = { text?: unknown; icon?: '' | 'loc'; likeActive?: boolean } | null | undefined;

/**
 * A side exists only if its text survives trimText: an avatar or an icon alone does not keep it.
 * With both sides gone the footer is null rather than an empty object.
 */
export function buildCardFooter(left: LeftIn, right: RightIn): CardFooter | null {
  const lt = left ? trimText(left.text) : '';
  const rt = right ? trimText(right.text) : '';
  const l: FooterLeft | null =
    left && lt
      ? { avatar: firstImageUrl(left.avatar) || DEFAULT_AVATAR, text: lt, userId: isAbsent(left.userId) ? null : left.userId, prefix: trimText(left.prefix) }
      : null;
  const r: FooterRight | null = right && rt ? { text: rt, icon: right.icon ?? '', likeActive: !!right.likeActive } : null;
  return l || r ? { left: l, right: r } : null;
}

/**
 * Unlike trimText, this applies no isUsableText check and no length limit. The number 0 becomes
 * "0", which is truthy and so survives the filters and || chains below.
 */
const textOf = (v: unknown) => (isAbsent(v) ? '' : String(v).trim());
/**
 * Blank parts vanish together with their separator: "2岁", null and "公" give "2岁 · 公".
 */
const dotted = (parts: unknown[]) => parts.map(textOf).filter(Boolean).join(' · ');
const commentText = (v: unknown) => (isBlankText(v) ? '' : String(v).trim() + '评');
/**
 * A count of 0 still yields a counter reading "0"; only a blank count removes it.
 */
const likeCounter = (count: unknown, active: boolean) => (isBlankText(count) ? null : { text: String(count).trim(), likeActive: active });
const isSet = (v: unknown) => v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '');

/**
 * extendObj must already be an object here; JSON text gives ''. The extendType picks the fields:
 * an exchange with "猫", 2 and "公" reads "猫 2岁 公", and a type without a branch, such as goods,
 * gives ''.
 */
export function buildCircleSubText(extra: Dict | null | undefined): string {
  const e = extra ?? {};
  const o = e.extendObj;
  if (!o || typeof o !== 'object') return '';
  let line = '';
  if (e.extendType === 'exchange') {
    // The blank check keeps a missing age from leaving a lone 岁 in the line.
    const age = isBlankText(o.petsAge) ? '' : textOf(o.petsAge) + '岁';
    line = [textOf(o.petsType), age, textOf(o.petsSex)].filter(Boolean).join(' ');
  } else if (e.extendType === 'adopt') line = [textOf(o.job), textOf(o.income)].filter(Boolean).join(' · ');
  else if (e.extendType === 'seekpet') line = textOf(o.lostAddress) || textOf(o.lostTime);
  return trimText(line, 60);
}

/**
 * Every call builds a new object with its own chips array, so buildFeedCardView can overwrite
 * fields without touching another card. Only badgeTheme is a shared object.
 */
function cardBase(entityType: string): FeedCardView {
  return {
    layout: 'card',
    entityType,
    hideMedia: false,
    cover: '',
    mediaLike: null,
    topicText: '',
    topicTagId: null,
    titleLead: '',
    title: '',
    titleLines: 2,
    coverBadge: '',
    chips: [],
    price: null,
    subText: '',
    footer: null,
    ownerUserId: null,
    badgeTheme: resolveTypeBadgeTheme(entityType),
  };
}

/**
 * The fields common to all types are worked out first, dsp cards return early, and the switch then
 * overwrites the defaults of a fresh view. Each branch returns that same object v.
 */
export function buildFeedCardView(card: Dict | null | undefined): FeedCardView {
  if (!card) return { layout: 'fallback', cover: '', placeholder: '内容' };
  // Folding idle into circle here gives both one branch, and the view then reports entityType as
  // 'circle'.
  const type = card.entityType === 'idle' ? 'circle' : textOf(card.entityType);
  const extra: Dict = card.extra && typeof card.extra === 'object' ? card.extra : {};
  const cover = firstCoverUrl(card);
  const label = getPlaceholderLabel(type, extra.extendType);
  const common = { cover, placeholder: label, typeLabel: label, hasVideo: false, outOfStock: false, dspBadge: '' };
  const make = (t: string): FeedCardView => ({ ...cardBase(t), ...common });

  // A slotType of 'dsp' overrides the entity type: a goods card in such a slot takes this path and
  // the dsp theme, yet keeps the goods label, since label was computed from its own type.
  if (type === 'dsp' || card.slotType === 'dsp') {
    const title = pickCardSummaryTitle(card, extra) || textOf(extra.labelText) || '点击查看';
    // With a picture it is drawn as a card; without one it becomes the 'dspText' layout, where
    // labelText moves from dspBadge to subText.
    if (cover) return { ...make('dsp'), dspBadge: textOf(extra.labelText), title, titleLines: 2, footer: null };
    return { layout: 'dspText', entityType: 'dsp', badgeTheme: resolveTypeBadgeTheme('dsp'), cover: '', title, subText: textOf(extra.labelText), typeLabel: label };
  }

  const v = make(type);
  switch (type) {
    case 'goods': {
      // The first label leads the title and the second becomes the chip; later ones are dropped. A
      // blank second label gives no chip.
      const labels = Array.isArray(extra.labelList) ? extra.labelList.slice(0, 2).map((x: unknown) => textOf(x)) : [];
      v.titleLead = labels[0] ?? '';
      v.title = trimText(card.title) || '商品';
      v.titleLines = 1;
      v.chips = labels[1] ? [{ text: labels[1], accent: true }] : [];
      v.price = buildCardPriceView(extra, isPresent(extra.minPrice) ? extra.minPrice : extra.price, extra.originPrice);
      v.subText = trimText(extra.sellPoint);
      v.footer = buildCardFooter(null, { text: extra.tradeNumText ?? '', icon: '' });
      return v;
    }
    case 'post':
      v.hasVideo = !!extra.hasVideo;
      v.topicText = pickPostTopicTagText(card, extra);
      v.topicTagId = isAbsent(extra.topicTagId) ? null : extra.topicTagId;
      // A missing thumb counts as 0 and shows "0", whereas an empty string hides the counter
      // through likeCounter.
      v.mediaLike = likeCounter(isAbsent(extra.thumb) ? 0 : extra.thumb, false);
      v.title = trimText(isBlankText(extra.content) ? card.title : extra.content) || '动态';
      v.footer = buildCardFooter({ avatar: extra.headPortrait, text: textOf(extra.nickName) || '用户', userId: extra.userId }, { text: commentText(extra.comment), icon: '' });
      return v;
    case 'pet': {
      v.cover = cover || DEFAULT_AVATAR;
      v.titleLead = textOf(extra.type);
      v.title = textOf(extra.petName) || textOf(card.title) || '萌宠';
      v.titleLines = 1;
      // A supplied petLikeCount is used even when it is 0; petLikeCount() is called only if that
      // field is absent.
      const likes = isPresent(extra.petLikeCount) ? extra.petLikeCount : petLikeCount({ thumb: extra.thumb, attent: extra.attent, viewCount: extra.viewCount });
      v.mediaLike = likeCounter(likes, isSet(extra.isAttent));
      v.subText = dotted([textOf(extra.petAgeText) || formatPetAgeText(extra.age), extra.sex]);
      v.ownerUserId = isAbsent(extra.ownerUserId) ? null : extra.ownerUserId;
      const city = extractCardCityName(isBlankText(extra.city) ? extra.userCityText : extra.city, extra.province);
      const who = dotted([city, textOf(extra.ownerNickName) || textOf(extra.userNickName)]);
      v.footer = who ? buildCardFooter({ avatar: extra.userHeadPortrait, text: who, userId: extra.ownerUserId }, null) : null;
      return v;
    }
    case 'petSale': {
      v.outOfStock = false;
      v.coverBadge = '可到店';
      v.typeLabel = '';
      v.titleLead = trimText(isBlankText(extra.breedTypeText) ? extra.typeName : extra.breedTypeText);
      v.title = textOf(extra.petSaleTitle) || trimText(card.title) || '宠仓';
      v.titleLines = 1;
      // The strict comparisons matter: only 0 or "0" earns the chip. Converting with Number()
      // would also turn null and '' into 0 and give it to cards without the field.
      v.chips = extra.enjoyFirst === 0 || extra.enjoyFirst === '0' ? [{ text: '先享后付', accent: true }] : [];
      // The null does not suppress the original price. buildCardPriceView treats it as not given
      // and reads extra.originPrice; a missing price falls back to minPrice in the same way.
      v.price = buildCardPriceView(extra, extra.price, null);
      const seller = trimText(extra.nickName);
      const place = textOf(extra.petSaleCityText) || extractCardCityName(isBlankText(extra.city) ? extra.storeCity : extra.city, extra.province);
      v.footer = buildCardFooter(seller ? { avatar: DEFAULT_AVATAR, text: seller, userId: null } : null, { text: place, icon: 'loc' });
      return v;
    }
    case 'store': {
      // A store without its own picture borrows one from its first merchandise item, and
      // DEFAULT_AVATAR comes last. The ?? {} covers a null first item.
      let c = cover;
      if (!c && Array.isArray(extra.merchandiseList) && extra.merchandiseList.length) {
        const g = extra.merchandiseList[0] ?? {};
        c = firstImageUrl(g.majorImageUrl) || firstImageUrl(g.imgUrl);
      }
      v.cover = c || DEFAULT_AVATAR;
      v.title = trimText(card.title) || '店铺';
      v.titleLines = 2;
      const place = textOf(extra.distanceText) || extractCardCityName(extra.city, extra.province);
      v.subText = [textOf(extra.storeServiceText), place].filter(Boolean).join(' · ');
      // An empty scoreText, which applyStoreScoreDisplay sets for scores under 3, leaves the store
      // card without a footer.
      v.footer = buildCardFooter(null, { text: extra.scoreText ?? '', icon: '' });
      return v;
    }
    case 'talent': {
      const name = textOf(extra.nickName) || textOf(card.title) || '用户';
      v.cover = cover || firstImageUrl(extra.headPortrait) || DEFAULT_AVATAR;
      v.title = name;
      v.titleLines = 1;
      v.subText = trimText(extra.autograph) || '神秘的铲屎官，没有写个人简介';
      // For a talent the card's entityId serves as the user id, both here and in the footer.
      v.ownerUserId = isAbsent(card.entityId) ? null : card.entityId;
      const topics = textOf(extra.topicsText);
      // The living city wins; otherwise fans and topics are joined, and 动态 is added only when
      // there is a topics text, so "12" becomes "12动态".
      const right = textOf(extra.livingCity) || dotted([extra.fansText, topics ? topics + '动态' : '']);
      v.footer = buildCardFooter({ avatar: extra.headPortrait, text: name, userId: card.entityId }, { text: right, icon: '' });
      return v;
    }
    case 'circle': {
      const kind = textOf(extra.extendType);
      const badge = getCircleBadgeText(kind, extra.extendTypeText) || label;
      const textOnly = !cover && isAdoptRequestCircle(kind, badge);
      v.typeLabel = badge;
      // Without a media area the badge moves from typeLabel to titleLead, so the view carries it
      // in one place only.
      if (textOnly) {
        v.hideMedia = true;
        v.typeLabel = '';
        v.titleLead = badge;
      }
      v.extendType = kind;
      v.title = pickCardSummaryTitle(card, extra);
      v.price = buildCardPriceView(extra, extra.price, null);
      v.subText = buildCircleSubText(extra);
      // The order is the reverse of the pet branch: userCityText comes before city, and the bare
      // province is used when no city results.
      const place =
        extractCardCityName(isBlankText(extra.userCityText) ? extra.city : extra.userCityText, extra.province) || trimText(extra.province);
      let right = place;
      // A present count replaces the place, and 0 counts as present: an exchange then reads
      // "0个申请".
      if (kind === 'exchange' && isPresent(extra.commentCount)) right = String(extra.commentCount) + '个申请';
      else if (kind === 'seekpet' && isPresent(extra.viewCount)) right = String(extra.viewCount) + '浏览';
      // The location icon belongs to the place text only, so a count that replaced it gets none.
      const icon = right && right === place ? 'loc' : '';
      v.footer = buildCardFooter({ avatar: extra.headPortrait, text: textOf(extra.nickName) || '用户', userId: extra.userId }, { text: right, icon });
      return v;
    }
    default:
      v.title = trimText(card.title) || label;
      return v;
  }
}

const filled = (v: unknown) => !isBlankText(v);

/** Estimated height of a card in rpx, the gap below it included. */
export function estimateFeedCardHeightRpx(card: Dict | null | undefined): number {
  if (!card) return 200;
  const e: Dict = card.extra && typeof card.extra === 'object' ? card.extra : {};
  // This only asks whether a picture field holds something; no address is resolved, which keeps
  // the estimate to plain field checks.
  const media = filled(card.cover) || filled(e.imageUrl) || filled(e.majorImageUrl) || (Array.isArray(e.imgList) && e.imgList.length > 0);
  const type = card.entityType === 'idle' ? 'circle' : card.entityType;
  let h: number;
  switch (type) {
    case 'post':
      // With a picture and a topic tag this gives 88 + 320 + 36 = 444, so 464 with the gap; with
      // neither it gives 328, so 348.
      h = 88 + (media ? 320 : 240) + (filled(e.topicTagText) ? 36 : 0);
      break;
    case 'goods':
      // A selling point and a trade text share one 32 allowance, so having both adds it once. With
      // labels too the sum is 445 + 32 + 28 = 505.
      h = 445 + (filled(e.sellPoint) || filled(e.tradeNumText) ? 32 : 0) + (Array.isArray(e.labelList) && e.labelList.length ? 28 : 0);
      break;
    case 'pet':
      h = 445 + (filled(e.ownerNickName) || filled(e.userNickName) ? 36 : 0) + (isPresent(e.age) || filled(e.sex) || filled(e.type) ? 32 : 0);
      break;
    case 'petSale':
      h = 445 + (filled(e.city) || filled(e.petSaleCityText) ? 36 : 0);
      break;
    case 'store':
      h = 445 + (filled(e.scoreText) || filled(e.storeServiceText) ? 36 : 0);
      break;
    case 'circle': {
      // This has to mirror the textOnly decision in buildFeedCardView; if the two drift apart, the
      // space reserved no longer fits the card drawn.
      const textOnly = !media && isAdoptRequestCircle(e.extendType, getCircleBadgeText(e.extendType, e.extendTypeText));
      // Text-only cards take 100, those with a picture 445 and the rest 300, each plus 32 when
      // extendObj is present. A text-only card with extendObj thus ends at 152 with the gap.
      h = (textOnly ? 100 : 100 + (media ? 345 : 200)) + (isPresent(e.extendObj) ? 32 : 0);
      break;
    }
    case 'talent':
      h = 455;
      break;
    case 'dsp':
      h = 56 + (media ? 300 : 140);
      break;
    default:
      h = 56 + (media ? 280 : 200);
  }
  // The branches above leave the gap out, so a new type must not add it itself or it would count
  // twice.
  return h + CARD_GAP_RPX;
}
