// One normalised card of the mixed feed from the server's many-shaped records:
// ready-to-show texts in `extra`, an identity key for de-duplication, and where a
// tap leads. Pure; cards are never changed once built.
import { platform } from '@/platform';
import { isBlank } from '@/utils/blank';
import { formatFansCount, petLikeCount } from './cardCounts';
import { recordCover } from './feedCover';
import {
  type Dict,
  formatCardPrice,
  formatPetAgeText,
  getCircleBadgeText,
  getCircleTypeMeta,
  isAbsent,
  isBlankText,
  isPresent,
  parseCardNumber,
  parseExtendObj,
  pickCardSummaryTitle,
  resolveCircleDetailUrl,
  shouldShowOrigin,
} from './feedCardText';
import { isRecord } from '@/utils/answers';

/** A raw record of the mixed-feed answer. */
export type MixRecord = Dict;

export type FeedCardExtra = Dict;

export type FeedLinkStatus = 'ok' | 'missing_value' | 'missing_link' | 'invalid';

export interface FeedCardRecord {
  entityType: string;
  entityId: any;
  title: string;
  cover: string;
  linkType: any;
  linkValue: any;
  slotType: string;
  extra: FeedCardExtra;
  linkStatus?: FeedLinkStatus;
}

export type FeedCardLink = { mode: 'navigateTo'; url: string } | { mode: 'handleTo'; linkType: any; linkValue: any; title: string };

const str = (v: unknown) => (isAbsent(v) ? '' : String(v));

function serverExtra(record: Dict): Dict {
  return isRecord(record.extra) ? record.extra : {};
}

/** Fills each field from the record, else the server extra, where extra has none. */
function takeMissing(record: Dict, extra: Dict, fields: string[]): void {
  const se = serverExtra(record);
  for (const k of fields) {
    if (isPresent(extra[k])) continue;
    if (isPresent(record[k])) extra[k] = record[k];
    else if (isPresent(se[k])) extra[k] = se[k];
  }
}

function labelListOf(record: Dict, extra: Dict): string[] {
  const src = isPresent(extra.labelList) ? extra.labelList : record.labelList;
  let list: string[] = [];
  if (Array.isArray(src)) list = src.map((x) => str(x).trim());
  else if (typeof src === 'string') list = src.split(/[,，|]/).map((x) => x.trim());
  list = list.filter(Boolean);
  if (!list.length) list = [str(record.tagText1).trim(), str(record.tagText2).trim()].filter(Boolean);
  return list;
}

function goodsSellFields(record: Dict, extra: Dict, labels: string[]): void {
  const first = labels[0] ?? '';
  const repeats = (t: string) => !!t && !!first && t === first;
  const sub = str(record.subTitle).trim();
  let sell = '';
  if (sub && !repeats(sub)) sell = sub;
  else {
    const tags = [str(record.tagText1).trim(), str(record.tagText2).trim()].filter((t) => t && !repeats(t));
    if (tags.length) sell = tags.join(' ');
    else if (labels.length >= 2) sell = labels.slice(1, 3).join(' ');
  }
  extra.sellPoint = sell;
  const se = serverExtra(record);
  const trade = isPresent(record.tradeNum) ? record.tradeNum : se.tradeNum;
  if (isPresent(trade)) {
    const n = parseInt(String(trade), 10);
    if (n > 0) extra.tradeNumText = n + '人付款';
  }
}

export function mergeCircleFeedFields(record: Dict, extra: FeedCardExtra | null | undefined): FeedCardExtra | null | undefined {
  if (!extra) return extra;
  const se = serverExtra(record);
  if (isBlank(extra.extendType)) {
    const t = isPresent(record.extendType) ? record.extendType : se.extendType;
    if (isPresent(t)) extra.extendType = t;
  }
  for (const v of [record.extendObj, se.extendObj, extra.extendObj, record.extendJson, se.extendJson]) {
    const obj = parseExtendObj(v);
    if (obj) {
      extra.extendObj = obj;
      break;
    }
  }
  for (const k of ['commentCount', 'viewCount', 'province', 'city']) if (isPresent(record[k]) && isAbsent(extra[k])) extra[k] = record[k];
  if (isPresent(record.userCityText) && isAbsent(extra.userCityText)) extra.userCityText = record.userCityText;
  else if (isBlankText(extra.userCityText)) {
    const place = [str(record.province).trim(), str(record.city).trim()].filter(Boolean);
    if (place.length) extra.userCityText = place.join(' ');
  }
  if (isBlankText(extra.extendTypeText)) extra.extendTypeText = getCircleBadgeText(extra.extendType, record.extendTypeText);
  const meta = getCircleTypeMeta(extra.extendType);
  if (meta) extra.circleSeries = meta.series;
  return extra;
}

export function pickPostTopicTagText(record: Dict | null | undefined, extra: FeedCardExtra | null | undefined): string {
  const r = record ?? {};
  const e = extra ?? {};
  const tag = !isBlankText(e.topicTagText) ? e.topicTagText : r.topicTagText;
  if (!isBlankText(tag)) return String(tag).trim();
  const relations = Array.isArray(e.relations) ? e.relations : r.relations;
  if (Array.isArray(relations)) {
    const hit = relations.find((x) => isRecord(x) && x.targetType === 'topic_tag' && str(x.title).trim());
    if (hit) return str(hit.title).trim();
  }
  const cat = !isBlankText(e.topicCategoryName) ? e.topicCategoryName : r.topicCategoryName;
  return isBlankText(cat) ? '' : String(cat).trim();
}

export function mergePostFeedFields(record: Dict, extra: FeedCardExtra | null | undefined): FeedCardExtra | null | undefined {
  if (!extra) return extra;
  takeMissing(record, extra, ['topicTagText', 'topicTagId', 'topicCategoryName']);
  if (isAbsent(extra.relations)) {
    const se = serverExtra(record);
    const rel = isPresent(se.relations) ? se.relations : record.relations;
    if (isPresent(rel)) extra.relations = rel;
  }
  const topic = pickPostTopicTagText(record, extra);
  if (topic) extra.topicTagText = topic;
  return extra;
}

export function mergePetFeedFields(record: Dict, extra: FeedCardExtra | null | undefined): FeedCardExtra | null | undefined {
  if (!extra) return extra;
  const se = serverExtra(record);
  // The record's top-level `type` may be the card kind itself ("pet"), which is no breed.
  const breedSource = record.type === 'pet' ? { ...record, type: undefined } : record;
  takeMissing(breedSource, extra, ['petName', 'sex', 'age', 'type', 'userNickName', 'userHeadPortrait', 'ownerUserId', 'thumb', 'attent', 'isAttent', 'imgList']);
  if (isBlankText(extra.petName) && !isBlankText(record.title)) {
    const title = String(record.title).trim();
    const dash = title.indexOf('-');
    const type = str(extra.type).trim();
    if (dash > 0 && type && title.slice(dash + 1).trim() === type) extra.petName = title.slice(0, dash).trim();
    else extra.petName = title;
  }
  if (isBlankText(extra.petName) && !isBlankText(extra.title)) extra.petName = extra.title;
  extra.petAgeText = formatPetAgeText(isPresent(extra.age) ? extra.age : record.age);
  const pick = (k: string) => (isPresent(extra[k]) ? extra[k] : isPresent(se[k]) ? se[k] : record[k]);
  extra.petLikeCount = petLikeCount({ thumb: pick('thumb'), attent: pick('attent'), viewCount: pick('viewCount') });
  if (isBlankText(extra.userNickName) && isPresent(record.userNick)) extra.userNickName = record.userNick;
  if (isBlankText(extra.userHeadPortrait) && isPresent(record.userAvatar)) extra.userHeadPortrait = record.userAvatar;
  if (isBlank(extra.ownerUserId) && isPresent(record.userId)) extra.ownerUserId = record.userId;
  extra.ownerNickName = [extra.userNickName, record.userNick, record.userNickName].map((v) => str(v).trim()).find(Boolean) ?? '';
  return extra;
}

export function mergeTalentFeedFields(record: Dict, extra: FeedCardExtra | null | undefined): FeedCardExtra | null | undefined {
  if (!extra) return extra;
  takeMissing(record, extra, ['fans', 'topics', 'autograph', 'livingCity', 'vipInfo', 'attent']);
  const fans = isPresent(extra.fans) ? extra.fans : extra.fansNum;
  if (isPresent(fans) && !extra.fansText) extra.fansText = formatFansCount(fans);
  if (isPresent(extra.topics) && extra.topics !== '') {
    const n = parseInt(String(extra.topics), 10);
    extra.topicsText = n > 0 ? String(n) : '';
  }
  return extra;
}

/** Store cards read the store's goods pictures and place fields the record may carry at its top. */
export function mergeStoreFeedFields(record: Dict, extra: FeedCardExtra | null | undefined): FeedCardExtra | null | undefined {
  if (!extra) return extra;
  takeMissing(record, extra, ['merchandiseList', 'province']);
  return extra;
}

/** Store-pet cards read their breed, title and seller fields from the top of the record as well. */
export function mergePetSaleFeedFields(record: Dict, extra: FeedCardExtra | null | undefined): FeedCardExtra | null | undefined {
  if (!extra) return extra;
  takeMissing(record, extra, ['petSaleCityText', 'petSaleTitle', 'breedTypeText', 'typeName', 'enjoyFirst', 'nickName', 'province']);
  return extra;
}

export function pickCirclePriceDisplay(record: Dict, extra: FeedCardExtra): { mode: 'free' | 'negotiate' | 'amount'; text: string } {
  const flag = isPresent(record.isPrice) ? record.isPrice : extra.isPrice;
  const amountSrc = isPresent(record.price) ? record.price : isPresent(extra.price) ? extra.price : extra.minPrice;
  const amount = parseCardNumber(amountSrc);
  if (isPresent(flag) && flag !== '' && flag !== '0' && Number(flag) !== 0) return { mode: 'free', text: '无偿' };
  if (amount === null || amount <= 0) return { mode: 'negotiate', text: '有偿' };
  return { mode: 'amount', text: String(amount) };
}

export function mergeByEntityType(record: Dict, extra: FeedCardExtra, entityType: string): FeedCardExtra {
  switch (entityType) {
    case 'pet':
      mergePetFeedFields(record, extra);
      break;
    case 'post':
      mergePostFeedFields(record, extra);
      break;
    case 'circle': {
      mergeCircleFeedFields(record, extra);
      const p = pickCirclePriceDisplay(record, extra);
      extra.circlePriceMode = p.mode;
      extra.circlePriceText = p.text;
      break;
    }
    case 'store':
      mergeStoreFeedFields(record, extra);
      break;
    case 'petSale':
      mergePetSaleFeedFields(record, extra);
      break;
    case 'talent':
      mergeTalentFeedFields(record, extra);
      break;
  }
  return extra;
}

export function applyFeedLinkMeta<T extends FeedCardRecord>(card: T): T {
  card.linkStatus = computeFeedLinkStatus(card.entityType, card.entityId, card.linkType, card.linkValue);
  return card;
}

export function computeFeedLinkStatus(entityType: unknown, entityId: unknown, linkType: unknown, linkValue: unknown): FeedLinkStatus {
  if (isBlank(entityType)) return 'invalid';
  if (entityType === 'petSale' && !isBlank(entityId)) return 'ok';
  if (!isBlank(linkType)) return isBlank(linkValue) ? 'missing_value' : 'ok';
  return 'missing_link';
}

// The cards this module built in this session: normalising one again (enrichMixRecord) gives the
// same card, so a view that enriches the cards it is handed can skip these.
const normalised = new WeakSet<object>();

/** Whether the card is one normalizeMixRecord or enrichMixRecord built (not restored or made elsewhere). */
export function isNormalisedCard(card: unknown): boolean {
  return typeof card === 'object' && card !== null && normalised.has(card);
}

/** A server record as a card; null only when no record is given. */
export function normalizeMixRecord(record: MixRecord | null | undefined): FeedCardRecord | null {
  if (!isRecord(record)) return null;
  const firstType = [record.type, record.entityType, record.slotType].map(str).find((t) => t !== '') || 'post';
  const entityType = firstType === 'idle' ? 'circle' : firstType;
  const se = serverExtra(record);
  const extra: FeedCardExtra = { ...se };

  const cover = recordCover(record);
  const title = pickCardSummaryTitle(
    { title: record.title, entityType },
    {
      description: !isBlankText(se.description) ? se.description : record.description,
      shareTitle: !isBlankText(se.shareTitle) ? se.shareTitle : record.shareTitle,
      content: se.content,
    },
  );

  const price = isPresent(record.price) ? record.price : isPresent(se.minPrice) ? se.minPrice : se.price;
  const origin = isPresent(record.originPrice) ? record.originPrice : se.originPrice;
  if (isPresent(price)) extra.minPrice = extra.price = formatCardPrice(price);
  if (isPresent(origin)) extra.originPrice = formatCardPrice(origin);
  extra.showOriginPrice = shouldShowOrigin(price, origin);

  if (isPresent(record.userNick)) extra.nickName = record.userNick;
  if (isPresent(record.userAvatar)) extra.headPortrait = record.userAvatar;
  if (isPresent(record.userLikeText)) extra.thumb = record.userLikeText;
  if (isPresent(record.thumb)) extra.thumb = record.thumb;
  if (isPresent(record.comment)) extra.comment = record.comment;
  else if (isAbsent(extra.comment) && isPresent(record.commentCount)) extra.comment = record.commentCount;
  for (const k of ['userCityText', 'storeName', 'storeId', 'storeLogo']) if (isPresent(record[k])) extra[k] = record[k];
  if (isPresent(record.storeCity)) extra.city = record.storeCity;
  if (isPresent(record.storeScoreText)) extra.scoreText = record.storeScoreText;
  else if (isPresent(se.score)) extra.scoreText = String(se.score) + '分';
  for (const k of ['storeServiceText', 'distanceText']) if (isPresent(record[k])) extra[k] = record[k];
  if (isPresent(record.badgeText)) extra.labelText = record.badgeText;
  for (const k of ['actionText', 'extendType', 'extendTypeText']) if (isPresent(record[k])) extra[k] = record[k];
  extra.hasVideo = !isBlankText(record.videoUrl);
  if (isPresent(record.priceSuffix)) extra.priceSuffix = record.priceSuffix;

  const labels = labelListOf(record, extra);
  if (labels.length) extra.labelList = labels;
  if (entityType === 'goods') goodsSellFields(record, extra, labels);

  if (entityType === 'pet' && isPresent(record.userCityText)) extra.city = record.userCityText;
  if ((entityType === 'petSale' || entityType === 'store') && isBlankText(extra.city) && !isBlankText(record.storeCity)) extra.city = record.storeCity;
  if (entityType === 'circle') {
    if (isBlankText(extra.description) && isPresent(record.description)) extra.description = record.description;
    if (isAbsent(extra.isPrice) && isPresent(record.isPrice)) extra.isPrice = record.isPrice;
  }

  mergeByEntityType(record, extra, entityType);

  let cardTitle = title;
  if (entityType === 'pet' && !isBlankText(extra.petName)) cardTitle = String(extra.petName);
  if (entityType === 'circle' && extra.circlePriceMode === 'amount') extra.minPrice = extra.price = extra.circlePriceText;

  const card = applyFeedLinkMeta({
    entityType,
    entityId: record.entityId,
    title: cardTitle,
    cover,
    linkType: record.linkType,
    linkValue: record.linkValue,
    slotType: str(record.slotType) || 'organic',
    extra,
  });
  normalised.add(card);
  return card;
}

const RESTORED_IF_FILLED = ['imgList', 'extendObj', 'relations', 'imageUrl', 'shareImg', 'shareTitle'];
const RESTORED_IF_PRESENT = ['commentCount', 'viewCount', 'topicTagText', 'topicTagId', 'petName', 'sex', 'age', 'ownerUserId', 'thumb', 'attent', 'topicCategoryName'];

/** The card turned back into a record and normalised again, so derived texts are fresh. */
export function enrichMixRecord(card: FeedCardRecord | null | undefined): FeedCardRecord | null {
  if (!isRecord(card)) return null;
  const e: Dict = isRecord(card.extra) ? card.extra : {};
  const record: Dict = {
    type: card.entityType,
    entityType: card.entityType,
    entityId: card.entityId,
    title: card.title,
    linkType: card.linkType,
    linkValue: card.linkValue,
    slotType: card.slotType,
    imgUrl: card.cover,
    cover: card.cover,
    price: e.price,
    originPrice: e.originPrice,
    userNick: e.nickName,
    userAvatar: e.headPortrait,
    userLikeText: e.thumb,
    userCityText: e.userCityText,
    storeName: e.storeName,
    storeServiceText: e.storeServiceText,
    distanceText: e.distanceText,
    storeCity: e.city,
    storeScoreText: e.scoreText,
    badgeText: e.labelText,
    videoUrl: e.hasVideo ? '1' : '',
    // The restored record has no subtitle of its own; its sell point stands in, so
    // a goods card keeps the line it had.
    subTitle: e.sellPoint,
    tagText1: e.tagText1,
    tagText2: e.tagText2,
    tradeNum: e.tradeNum,
    extendType: e.extendType,
    extendTypeText: e.extendTypeText,
    description: e.description,
    isPrice: e.isPrice,
    extra: e,
  };
  for (const k of RESTORED_IF_FILLED) {
    const v = e[k];
    if (isPresent(v) && v !== '' && !(Array.isArray(v) && !v.length)) record[k] = v;
  }
  for (const k of RESTORED_IF_PRESENT) if (isPresent(e[k])) record[k] = e[k];
  return normalizeMixRecord(record);
}

// FNV-1a: a short stable fingerprint of a card's visible content.
function fingerprint(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

/**
 * Identity of a card: kind, id and link type. A card without an id would share its
 * key with every other id-less card of its kind and link type, and de-duplication
 * would drop all of them but the first, so such a card adds a fingerprint of its
 * link value, title and cover: distinct cards stay apart, a repeated one is still
 * recognised.
 */
export function waterfallItemKey(card: Dict | null | undefined): string {
  if (!card) return '';
  const type = str(card.entityType) || str(card.type) || 'x';
  const base = `${type}:${str(card.entityId)}:${str(card.linkType)}`;
  if (str(card.entityId) !== '') return base;
  return `${base}:~${fingerprint(`${str(card.linkValue)}\u0001${str(card.title)}\u0001${str(card.cover)}`)}`;
}

/** The old list then the incoming cards, each identity once (the first kept). */
export function mergeFeedListDedupe<T extends Dict>(list: readonly (T | null | undefined)[] | null | undefined, incoming: readonly (T | null | undefined)[] | null | undefined): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const c of [...(list ?? []), ...(incoming ?? [])]) {
    const k = waterfallItemKey(c);
    if (!k || seen.has(k)) continue;
    seen.add(k);
    out.push(c as T);
  }
  return out;
}

export function resolveFeedCardLink(card: Dict | null | undefined): FeedCardLink | null {
  if (!card) return null;
  const id = card.entityId;
  const hasId = !isBlank(id);
  const type = card.entityType;
  // Ids come from the server: encoded, so none can add options to the route.
  if (type === 'petSale' && hasId) return { mode: 'navigateTo', url: '/pages-adopt/petDetail/petDetail?id=' + encodeURIComponent(String(id)) };
  if (type === 'pet' && hasId) return { mode: 'navigateTo', url: '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=' + encodeURIComponent(String(id)) };
  if (type === 'circle' || type === 'idle') {
    const kind = !isBlank(card.extra?.extendType) ? card.extra.extendType : card.extendType;
    const route = resolveCircleDetailUrl(id, kind);
    if (route) return { mode: 'navigateTo', url: route };
  }
  if (!isBlank(card.linkType)) return { mode: 'handleTo', linkType: card.linkType, linkValue: card.linkValue, title: str(card.title) };
  return null;
}

interface LinkTool {
  handleTo(linkType?: unknown, linkValue?: unknown, linkData?: any, placeValue?: unknown): void;
}

export function navigateFeedCard(tool: LinkTool | null | undefined, card: Dict | null | undefined): void {
  if (!tool) return;
  const link = resolveFeedCardLink(card);
  if (!link) return;
  if (link.mode === 'navigateTo') void platform.navigateTo({ url: link.url });
  else tool.handleTo(link.linkType, link.linkValue, null, link.title);
}
