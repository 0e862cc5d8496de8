// Pet ID cards: the scanned text handed to the binding page, the bind form and its
// checks, and the rows of the card list and of the scan records.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';

export const BIND_ROUTE = '/pages-pet-card/pet-card-bindid/pet-card-bindid';
export const SCAN_ROUTE = '/pages-pet-card/pet-card-scan/pet-card-scan';
export const GET_ROUTE = '/pages-pet-card/pet-card-get/pet-card-get';
const MARK = '/fangdiu/';
/** Card numbers are digits; pet ids are plain ids (no "/", "?", "&", "#" or "%"). */
const BIND_TAIL = /^(\d{1,32})\/([A-Za-z0-9_-]{1,64})$/;

/**
 * The binding page's address for a scanned text and the pet the list is for. The
 * text travels encoded, so nothing in it can add or cut page options.
 */
export function bindUrl(scanned: string, petId: string): string {
  return BIND_ROUTE + '?res=' + encodeURIComponent(scanned + '/' + petId);
}

/**
 * The card number and pet id of `res`: after the first "/fangdiu/" there must be
 * exactly a card number, "/" and the pet id the list appended. A code that carries
 * more (a second "/fangdiu/", a path of its own) or anything else gives null, so a
 * crafted card cannot name the pet it is bound to.
 */
export function parseBindRes(res: unknown): { no: string; petId: string } | null {
  if (typeof res !== 'string') return null;
  const at = res.indexOf(MARK);
  if (at < 0) return null;
  const m = BIND_TAIL.exec(res.slice(at + MARK.length));
  return m ? { no: m[1], petId: m[2] } : null;
}

export const BAD_CODE_TEXT = '无法识别该ID卡二维码';

export interface BindForm {
  petId: string;
  no: string;
  phone: string;
  petImages: string;
  petName: string;
  petType: string;
  petBirthday: string;
  petSex: string;
  status: number;
  userMessage: string;
}

export const emptyBindForm = (): BindForm => ({ petId: '', no: '', phone: '', petImages: '', petName: '', petType: '', petBirthday: '', petSex: '', status: 1, userMessage: '' });

const text = (v: unknown) => (isBlank(v) ? '' : String(v));

/** The pet fields of the form from a pet-detail answer; null when it carries no pet. */
export function petFields(res: unknown): Pick<BindForm, 'petImages' | 'petName' | 'petType' | 'petBirthday' | 'petSex'> | null {
  const a = res as { success?: unknown; data?: unknown } | null;
  if (!a || a.success !== true || !a.data || typeof a.data !== 'object') return null;
  const d = a.data as Record<string, unknown>;
  return { petImages: text(d.img), petName: text(d.nickName), petType: text(d.type), petBirthday: text(d.birth), petSex: text(d.sex) };
}

/** The first failing check's toast, else "". */
export function checkBindForm(f: BindForm): string {
  if (!f.petImages) return '请上传宠物图片';
  if (!f.petName) return '请输入昵称';
  if (!f.petType) return '请选择品种';
  if (!f.petBirthday) return '请选择出生日期';
  if (!f.phone) return '请输入联系电话';
  return '';
}

/** The bind request's body: the form with the birth date at midnight. */
export function bindBody(f: BindForm): BindForm {
  return { ...f, petBirthday: f.petBirthday + ' 00:00:00' };
}

/** The picture the binding page shows first. */
export const firstPicture = (joined: string) => splitPics(joined)[0] ?? '';

export interface PetCardId {
  id: string | number;
  no: string;
  bindId: string;
  url: string;
  create_time: string;
  unreadCount: number;
}

function recordsOf(res: unknown): Record<string, unknown>[] | null {
  const a = res as { success?: unknown; data?: { records?: unknown } } | null;
  if (!a || a.success === false || !Array.isArray(a.data?.records)) return null;
  return a.data.records.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object');
}

/** The cards of a list answer; null when it carries none. */
export function idCards(res: unknown): PetCardId[] | null {
  const rows = recordsOf(res);
  return rows && rows.map((r) => ({ id: r.id as string | number, no: text(r.no), bindId: text(r.bindId), url: text(r.url), create_time: text(r.create_time), unreadCount: Number(r.unreadCount) || 0 }));
}

/** The bind date: the first 10 characters of the time. */
export const bindDate = (createTime: string) => createTime.slice(0, 10);

export interface PetCardScan {
  id: string | number;
  create_time: string;
  phone: string;
  message: string;
  image: string[];
  address: string;
  distance: string;
}

/** The scan records with their photos as a list (none when `image` is missing or empty). */
export function scanRecords(res: unknown): PetCardScan[] {
  return (recordsOf(res) ?? []).map((r) => ({
    id: r.id as string | number,
    create_time: text(r.create_time),
    phone: text(r.phone),
    message: text(r.message),
    image: splitPics(r.image),
    address: text(r.address),
    distance: text(r.distance),
  }));
}

/** What a failed scan tells the user: nothing for a cancel, else why (a browser has no scanner). */
export function scanFailText(err: unknown): string {
  const msg = String((err as { errMsg?: unknown })?.errMsg ?? '');
  if (/cancel/i.test(msg)) return '';
  return msg.replace(/^scanCode:fail\s*/, '') || '扫码失败';
}
