// The lost-pet notice form: its state, what a stored notice fills in, the pet type
// pick, the lost time and place, the checks (first failure wins) and the save.
import { getTime } from '@/utils/tool/dates';
import { splitPics } from '@/utils/handoff';
import { extendJson, extendOf, text } from '@/utils/ugg/record';

type Id = string | number;

export interface SeekForm {
  id: string;
  imageUrl: string[];
  petName: string;
  petSex: '公' | '母';
  typeId: Id;
  /**
   * Kept only as a stored notice carries it: the pet type picker has no such field, so
   * a pick leaves it without a value and it is then left out of the saved text.
   */
  varietyId: Id | undefined;
  typeName: string;
  petAge: string;
  weight: string;
  lostTime: string;
  lostAddress: string;
  lostLat: number | string;
  lostLng: number | string;
  price: string;
  province: string;
  city: string;
  area: string;
  description: string;
}

export const SEEK_PICTURE_LIMIT = 3;
export const SEEK_DESCRIPTION_MAX = 300;
export const LOST_TIME_PATTERN = 'yyyy-mm-dd hh:MM:ss';

export function emptySeekForm(): SeekForm {
  return {
    id: '',
    imageUrl: [],
    petName: '',
    petSex: '公',
    typeId: '',
    varietyId: undefined,
    typeName: '',
    petAge: '',
    weight: '',
    lostTime: '',
    lostAddress: '',
    lostLat: '',
    lostLng: '',
    price: '',
    province: '',
    city: '',
    area: '',
    description: '',
  };
}

const id = (v: unknown): Id => (typeof v === 'number' && Number.isFinite(v) ? v : text(v));
const coord = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : text(v));
const filled = (v: unknown): boolean => text(v).trim() !== '';

/** A stored notice read back for editing; null when the answer holds no record. */
export function seekFormFromRecord(record: unknown, formId: string): SeekForm | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const rec = record as Record<string, unknown>;
  const ext = extendOf(rec);
  return {
    id: formId,
    imageUrl: splitPics(rec.imgList).slice(0, SEEK_PICTURE_LIMIT),
    petName: text(ext.petName),
    petSex: text(ext.petSex) === '母' ? '母' : '公',
    typeId: id(ext.typeId),
    varietyId: ext.varietyId === undefined || ext.varietyId === null ? undefined : id(ext.varietyId),
    typeName: text(ext.typeName),
    petAge: text(ext.petAge),
    weight: text(ext.weight),
    lostTime: text(ext.lostTime),
    lostAddress: text(ext.lostAddress),
    lostLat: coord(ext.lostLat),
    lostLng: coord(ext.lostLng),
    price: text(rec.price),
    province: text(rec.province),
    city: text(rec.city),
    area: text(rec.area),
    description: text(rec.description).slice(0, SEEK_DESCRIPTION_MAX),
  };
}

/** The picked variety; the picker's type fields are not used. */
export function applySeekPick(form: SeekForm, pick: unknown): boolean {
  if (!pick || typeof pick !== 'object') return false;
  const p = pick as Record<string, unknown>;
  form.typeId = id(p.petTypesId);
  form.typeName = text(p.petTypesName);
  form.varietyId = undefined;
  return true;
}

/** The first unmet requirement, in the order the user is told; "" when none. */
export function seekProblem(form: SeekForm): string {
  if (!form.imageUrl.length) return '请上传宠物图片';
  if (!filled(form.petName)) return '请输入宠物昵称';
  if (!filled(form.typeId)) return '请选择宠物品种';
  if (!filled(form.petAge)) return '请输入爱宠年龄';
  if (!filled(form.weight)) return '请输入爱宠体重';
  if (!filled(form.lostTime)) return '请选择走丢时间';
  if (!filled(form.lostAddress)) return '请选择走丢地点';
  if (!filled(form.description)) return '请输入爱宠描述';
  return '';
}

/** The footer button lights up when nothing is missing (it stays tappable either way). */
export function seekIsOver(form: SeekForm): boolean {
  return seekProblem(form) === '';
}

const two = (v: unknown) => String(v ?? '').padStart(2, '0');

/** The picked time as text: a four-digit year and every other part in two digits. */
export function lostTimeText(date: readonly unknown[], time: readonly unknown[]): string {
  const [y, mo, d] = date;
  const [h, mi, s] = time;
  return `${String(y ?? '').padStart(4, '0')}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(s)}`;
}

/** Whether a picked time may be taken: not after now, compared as text. */
export function lostTimeAllowed(picked: string, now: Date = new Date()): boolean {
  return !(getTime(now, LOST_TIME_PATTERN) < picked);
}

/** The chosen place: its address directly followed by its name. */
export function applyPlace(form: SeekForm, place: { name?: unknown; address?: unknown; latitude?: unknown; longitude?: unknown }): void {
  form.lostAddress = text(place.address) + text(place.name);
  form.lostLat = coord(place.latitude);
  form.lostLng = coord(place.longitude);
}

/** The region of the place from the server's lookup; false (region kept) on a refusal. */
export function applyRegion(form: SeekForm, answer: unknown): boolean {
  const a = answer as { success?: unknown; data?: Record<string, unknown> } | null;
  if (!a || a.success !== true || !a.data || typeof a.data !== 'object') return false;
  form.province = text(a.data.province);
  form.city = text(a.data.city);
  form.area = text(a.data.district);
  return true;
}

export function seekExtendJson(form: SeekForm): string {
  return extendJson([
    ['petName', form.petName],
    ['petSex', form.petSex],
    ['typeId', form.typeId],
    ['varietyId', form.varietyId],
    ['typeName', form.typeName],
    ['petAge', form.petAge],
    ['weight', form.weight],
    ['lostTime', form.lostTime],
    ['lostAddress', form.lostAddress],
    ['lostLat', form.lostLat],
    ['lostLng', form.lostLng],
  ]);
}

/** The save: the reward as typed (empty when left out), no `isPrice`, no title. */
export function seekSaveBody(form: SeekForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    imageUrl: form.imageUrl.join(','),
    extendType: 'seekpet',
    price: form.price,
    province: form.province,
    city: form.city,
    area: form.area,
    description: form.description,
    extendJson: seekExtendJson(form),
  };
  if (form.id) body.id = form.id;
  return body;
}

/** Digits only, as a number box gives them. */
export function digitsInput(v: unknown): string {
  return text(v).replace(/\D/g, '');
}
