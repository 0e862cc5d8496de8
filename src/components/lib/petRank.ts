// The pet star ranking rules the app shares: like counts, covers, the avatar
// badges, the podium of the top three and the ranking rows below it.
import { isBlank } from '@/utils/blank';

/**
 * Stands in for a missing pet cover and also for a missing owner portrait.
 */
export const DEFAULT_PICTURE = '/static/icons/default.png';
const FEMALE_ICON = '/static/icons/woman.png';
const MALE_ICON = '/static/icons/man.png';
const DEFAULT_PET_NAME = '萌宠';
const DEFAULT_OWNER_NAME = '铲屎官';

/**
 * Paired by index with `RANK_TAB_LABELS`, so both lists must keep the same order and length.
 */
export const RANK_TAB_TYPES: readonly string[] = Object.freeze(['day', 'week', 'month']);
export const RANK_TAB_LABELS: readonly string[] = Object.freeze(['日榜', '周榜', '月榜']);

/** A pet record as the pet lists give it (fields read here). */
export type PetRecord = Record<string, any>;

export interface PetRankAvatar {
  /**
   * Empty text when the record carries neither `id` nor `petId`, so it is not certain to be unique
   * as a list key.
   */
  id: string | number;
  coverUrl: string;
  badgeText: string;
  badgeKey: 'day' | 'week' | 'month';
  zIndex: number;
}

export interface PetStarDisplayItem {
  id: string | number;
  name: string;
  likesText: string;
  coverUrl: string;
  genderIcon: string;
  /**
   * Ready inline CSS in `rpx`, holding the slot's minimum height and background.
   */
  innerStyle: string;
  rankIcon: string;
  isCenter: boolean;
}

export interface PetRankTag {
  text: string;
  kind: 'marriage' | 'type' | 'age';
}

export interface PetRankListRow {
  rank: number;
  id: string | number;
  petId: string | number;
  name: string;
  coverUrl: string;
  genderIcon: string;
  isFemale: boolean;
  isAttent: boolean;
  /**
   * Passed on from the record unconverted, so it is undefined when the record lacks it, unlike
   * `isAttent`, which is made a boolean.
   */
  isSelf: unknown;
  likesText: string;
  tags: PetRankTag[];
  userId: string | number;
  userNickName: string;
  userHeadPortrait: string;
}

export interface PetListRowOwner {
  userId: string | number;
  userNickName: string;
  userHeadPortrait: string;
}

/**
 * The first value that is not blank, or undefined when all are. Zero counts as set, which `||`
 * would have skipped.
 */
const firstSet = (...vs: unknown[]) => vs.find((v) => !isBlank(v));

/** The one like-count rule of a pet: `thumb`, else `viewCount` when positive, else `attent`. */
export function petLikeCount(pet: PetRecord | null | undefined): number {
  if (!pet) return 0;
  // Missing or non-numeric values become NaN and fail the `> 0` test, so they fall through just as
  // 0 does. For example, `thumb: ''` gives 0, `viewCount: null` gives 0, and `attent: 7` is then
  // returned.
  const thumb = Number(pet.thumb);
  if (thumb > 0) return thumb;
  const views = Number(pet.viewCount);
  if (views > 0) return views;
  const attent = Number(pet.attent);
  return Number.isNaN(attent) ? 0 : attent;
}

export function resolveCoverUrl(pet: PetRecord | null | undefined): string {
  if (!pet) return DEFAULT_PICTURE;
  let list: unknown[] = [];
  // `img` is read only when `imgList` is missing or empty; a list holding nothing but blanks leads
  // to the default picture.
  if (Array.isArray(pet.imgList) && pet.imgList.length) list = pet.imgList;
  else if (!isBlank(pet.img)) list = [pet.img];
  for (const entry of list) {
    if (entry === undefined || entry === null) continue;
    const text = String(entry).trim();
    if (text) return text;
  }
  return DEFAULT_PICTURE;
}

function petId(pet: PetRecord): string | number {
  return (firstSet(pet.id, pet.petId) as string | number | undefined) ?? '';
}

/** The pet's name: `nickName`, else `name`, else `petName`. */
export function petName(pet: PetRecord): string {
  const v = firstSet(pet.nickName, pet.name, pet.petName);
  return v === undefined ? '' : String(v);
}

function genderIcon(pet: PetRecord): string {
  // Any `sex` other than '母', a missing one included, gets the male icon.
  return pet.sex === '母' ? FEMALE_ICON : MALE_ICON;
}

const likesText = (pet: PetRecord) => petLikeCount(pet) + '个喜欢';

/** Highest like count first; equal counts keep their order. */
export function sortPetListByLikes<T extends PetRecord>(list: readonly T[] | null | undefined): T[] {
  // The `map` below builds a new array, so the sort leaves the caller's list in its own order. It
  // also counts each pet's likes once instead of at every comparison.
  if (!Array.isArray(list)) return [];
  return list
    .map((pet, i) => ({ pet, i, likes: petLikeCount(pet) }))
    .sort((a, b) => b.likes - a.likes || a.i - b.i)
    .map((e) => e.pet);
}

/**
 * Indexed by place, 0 being the best pet.
 */
const BADGES = [
  { badgeText: '日', badgeKey: 'day' },
  { badgeText: '周', badgeKey: 'week' },
  { badgeText: '月', badgeKey: 'month' },
] as const;

/** Up to three avatars, the best pet rightmost and on top with "日". */
export function buildPetRankAvatarList(list: readonly PetRecord[] | null | undefined): PetRankAvatar[] {
  // The place is noted before the reversal because the badge depends on it, while `zIndex` depends
  // on the position after it. For likes 3, 9, 1 the places are 9, 3, 1; reversed, the pet with 1
  // like gets '月' and 1, and the pet with 9 gets '日' and 3.
  const top = sortPetListByLikes(list).slice(0, 3);
  // Left to right: the lowest place first.
  return top
    .map((pet, place) => ({ pet, place }))
    .reverse()
    .map(({ pet, place }, i) => ({
      id: petId(pet),
      coverUrl: resolveCoverUrl(pet),
      ...BADGES[place],
      zIndex: i + 1,
    }));
}

/**
 * Ordered as seen on screen, not by rank: index 0 is second place, 1 the taller centre for first
 * place, 2 third place.
 */
const PODIUM_SLOTS = [
  { height: '172rpx', background: 'linear-gradient(180deg, #E3ECFF 0%, #F8FAFF 100%)', medal: '/static/icons/second.png' },
  { height: '204rpx', background: 'linear-gradient(180deg, #FFF0B8 0%, #FFFBF0 100%)', medal: '/static/icons/first.png' },
  { height: '172rpx', background: 'linear-gradient(180deg, #FFE8DC 0%, #FFF8F5 100%)', medal: '/static/icons/third.png' },
] as const;

function podiumItem(pet: PetRecord, slot: 0 | 1 | 2): PetStarDisplayItem {
  const s = PODIUM_SLOTS[slot];
  return {
    id: petId(pet),
    name: petName(pet) || DEFAULT_PET_NAME,
    likesText: likesText(pet),
    coverUrl: resolveCoverUrl(pet),
    genderIcon: genderIcon(pet),
    innerStyle: 'min-height:' + s.height + ';background:' + s.background,
    rankIcon: s.medal,
    isCenter: slot === 1,
  };
}

/** The podium left to right: second, first (centre), third. */
export function buildPetStarDisplayList(list: readonly PetRecord[] | null | undefined): PetStarDisplayItem[] {
  // Places that a short list lacks are undefined and are skipped, so two pets give second then
  // first. Find the winner by `isCenter`, not by position in the result.
  const [first, second, third] = sortPetListByLikes(list).slice(0, 3);
  const out: PetStarDisplayItem[] = [];
  if (second) out.push(podiumItem(second, 0));
  if (first) out.push(podiumItem(first, 1));
  if (third) out.push(podiumItem(third, 2));
  return out;
}

export function ownerName(pet: PetRecord): string {
  const v = firstSet(pet.userNickName, pet.userName);
  return v === undefined ? '' : String(v).trim();
}

export function ownerAvatar(pet: PetRecord): string {
  const v = firstSet(pet.userHeadPortrait, pet.userAvatar, pet.headPortrait);
  // Text of spaces only trims to nothing and also ends in the default picture.
  const text = v === undefined ? '' : String(v).trim();
  return text || DEFAULT_PICTURE;
}

function ownerId(pet: PetRecord): string | number | undefined {
  return firstSet(pet.userId, pet.user_id) as string | number | undefined;
}

function rowTags(pet: PetRecord): PetRankTag[] {
  const tags: PetRankTag[] = [];
  // Both the number 0 and the text '0' mean '已婚配'; any other value that is not blank gives '单身'.
  if (!isBlank(pet.marriage)) tags.push({ text: pet.marriage === 0 || pet.marriage === '0' ? '已婚配' : '单身', kind: 'marriage' });
  if (!isBlank(pet.type)) tags.push({ text: String(pet.type), kind: 'type' });
  if (!isBlank(pet.age)) tags.push({ text: pet.age + '岁', kind: 'age' });
  return tags;
}

/** The ranking from the fourth place on; the list comes already sorted. */
export function buildPetRankListRows(list: readonly PetRecord[] | null | undefined): PetRankListRow[] {
  // Unlike the avatar and podium builders, this one does not sort. Given likes in the order 1, 2,
  // 3, 9, the podium would show the 9 as first and this list would show the same pet again as rank
  // 4.
  if (!Array.isArray(list) || list.length <= 3) return [];
  return list.slice(3).map((pet, i) => {
    // Both `id` and `petId` of the row get this one value, whichever field the record used.
    const id = petId(pet);
    return {
      rank: i + 4,
      id,
      petId: id,
      name: petName(pet) || DEFAULT_PET_NAME,
      coverUrl: resolveCoverUrl(pet),
      genderIcon: genderIcon(pet),
      isFemale: pet.sex === '母',
      isAttent: !!pet.isAttent,
      isSelf: pet.isSelf,
      likesText: likesText(pet),
      tags: rowTags(pet),
      userId: ownerId(pet) ?? '',
      userNickName: ownerName(pet),
      userHeadPortrait: ownerAvatar(pet),
    };
  });
}

export function mapPetListRowOwner(row: PetRecord | null | undefined): PetListRowOwner | undefined {
  if (!row) return undefined;
  // Works on raw records and on rows from `buildPetRankListRows` alike: such a row holds '' for an
  // unknown owner, which is blank and so gives undefined here.
  const id = ownerId(row);
  if (id === undefined) return undefined;
  return { userId: id, userNickName: ownerName(row) || DEFAULT_OWNER_NAME, userHeadPortrait: ownerAvatar(row) };
}

export function parsePetPageRecords(answer: unknown): any[] {
  const a = answer as { success?: unknown; data?: { records?: unknown } } | null;
  // `success` must be exactly true; a missing flag or a 1 gives no rows.
  if (!a || typeof a !== 'object' || a.success !== true) return [];
  const records = a.data?.records;
  return Array.isArray(records) ? records : [];
}
