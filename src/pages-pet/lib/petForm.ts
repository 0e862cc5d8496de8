// The pet form: its fields, the record it loads for editing, the checks of "完成"
// in their order, and the body of the save request.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';

/** 0 = yes, 1 = no. */
export type Flag = 0 | 1;

export interface PetFormState {
  img: string[];
  nickName: string;
  varietyId: string | number;
  variety: string;
  typeId: string | number;
  /** The breed name the form shows; never sent. */
  type: string;
  sex: '公' | '母';
  birth: string;
  weight: string;
  isVaccine: Flag;
  isSterilization: Flag;
  isRepellent: Flag;
  marriage: Flag;
  description: string;
  images: string[];
}

export type FlagKey = 'isVaccine' | 'isSterilization' | 'isRepellent' | 'marriage';
export const FLAG_KEYS: readonly FlagKey[] = ['isVaccine', 'isSterilization', 'isRepellent', 'marriage'];

/** The payload of the type picker's `handlePickPet`. */
export interface PetTypePick {
  petTypeId: string | number;
  petTypeName: string;
  petTypesId: string | number;
  petTypesName: string;
}

export const DESCRIPTION_MAX = 300;

export function emptyPetForm(): PetFormState {
  return {
    img: [],
    nickName: '',
    varietyId: '',
    variety: '',
    typeId: '',
    type: '',
    sex: '公',
    birth: '',
    weight: '',
    isVaccine: 0,
    isSterilization: 0,
    isRepellent: 0,
    marriage: 1,
    description: '',
    images: [],
  };
}

/** A yes/no flag as a digit: 0 and "0" alike; anything else keeps the default. */
export function flagDigit(v: unknown, fallback: Flag): Flag {
  const t = isBlank(v) ? '' : String(v).trim();
  if (t === '0') return 0;
  if (t === '1') return 1;
  return fallback;
}

const textOf = (v: unknown) => (isBlank(v) ? '' : String(v));
const idOf = (v: unknown): string | number => (typeof v === 'number' ? v : textOf(v));

/** The form of a loaded pet: each field the record carries replaces the form's. */
export function formFromRecord(form: PetFormState, rec: unknown): PetFormState {
  if (!rec || typeof rec !== 'object') return form;
  const r = rec as Record<string, unknown>;
  const has = (k: string) => Object.prototype.hasOwnProperty.call(r, k) && r[k] !== undefined && r[k] !== null;
  const next: PetFormState = { ...form };
  for (const k of ['nickName', 'variety', 'type', 'birth', 'description'] as const) if (has(k)) next[k] = textOf(r[k]);
  for (const k of ['varietyId', 'typeId'] as const) if (has(k)) next[k] = idOf(r[k]);
  if (has('weight')) next.weight = textOf(r.weight);
  if (has('sex')) next.sex = r.sex === '母' ? '母' : '公';
  for (const k of FLAG_KEYS) if (has(k)) next[k] = flagDigit(r[k], form[k]);
  if (has('images')) next.images = splitPics(r.images);
  // One portrait: the record's first picture.
  next.img = has('img') ? splitPics(r.img).slice(0, 1) : [];
  return next;
}

/** The form after a pick of the type picker; a payload without a variety changes nothing. */
export function applyPick(form: PetFormState, pick: unknown): PetFormState {
  if (!pick || typeof pick !== 'object') return form;
  const p = pick as Partial<PetTypePick>;
  if (isBlank(p.petTypesId)) return form;
  const name = textOf(p.petTypesName);
  return { ...form, varietyId: idOf(p.petTypesId), variety: name, type: name, typeId: idOf(p.petTypeId) };
}

/** The first failing check of "完成", in order; "" when the form may be sent. */
export function checkFrom(form: PetFormState): string {
  if (!form.img.length || isBlank(form.img[0])) return '请上传头像';
  if (!form.nickName.trim()) return '请输入昵称';
  if (isBlank(form.varietyId)) return '请选择品种';
  if (!form.birth) return '请选择出生日期';
  if (!String(form.weight).trim()) return '请输入体重';
  return '';
}

/** Whether "完成" looks active. */
export function formReady(form: PetFormState): boolean {
  return checkFrom(form) === '';
}

/** The body of the save: `images` only when adding, `id` only when editing, never `type`. */
export function petSaveBody(form: PetFormState, id: string): Record<string, string | number> {
  const { type: _type, images, img, ...rest } = form;
  const body: Record<string, string | number> = { ...rest, img: img.join(',') };
  if (id) body.id = id;
  else body.images = images.join(',');
  return body;
}
