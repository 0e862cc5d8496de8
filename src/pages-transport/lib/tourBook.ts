// The traveller and travel-pet books: ticks matched by id, the rows a picker sends,
// the form checks, and the travel-pet form's loading and copying from a pet card.
import { isBlank } from '@/utils/blank';
import { sameId } from './tourJson';
import { splitPics } from '@/utils/handoff';

export interface Tickable {
  id?: unknown;
  checked?: boolean;
  [other: string]: unknown;
}

/**
 * The book as loaded, each row ticked when a row of `chosen` with the same id
 * (by value) is ticked; every other row unticked.
 */
export function applyTicks<T extends Tickable>(rows: unknown, chosen: readonly Tickable[]): (T & { checked: boolean })[] | null {
  if (!Array.isArray(rows)) return null;
  return rows
    .filter((r) => r && typeof r === 'object')
    .map((r: T) => {
      const match = chosen.find((c) => sameId(c.id, r.id));
      return { ...r, checked: match ? match.checked !== false : false };
    });
}

/** The ticked rows in list order, each with `checked` true. */
export function chosenRows<T extends Tickable>(rows: readonly T[]): (T & { checked: true })[] {
  return rows.filter((r) => r.checked === true).map((r) => ({ ...r, checked: true as const }));
}

// ---- traveller form ----

export interface PersonForm {
  name: string;
  sex: string;
  userType: string;
  phone: string;
  certificationNum: string;
  [other: string]: unknown;
}

export function emptyPerson(): PersonForm {
  return { name: '', phone: '', certificationNum: '', userType: 'adult', sex: '男' };
}

export function checkPerson(f: Partial<PersonForm>): string {
  if (isBlank(f.name) || !String(f.name).trim()) return '请输入姓名';
  if (isBlank(f.phone) || !String(f.phone).trim()) return '请输入手机号';
  return '';
}

// ---- travel pet form ----

export interface PetForm {
  img: string[];
  varietyId: string | number;
  variety: string;
  type: string;
  nickName: string;
  sex: string;
  weight: string;
  birth: string;
  isVaccine: string;
  isSterilization: string;
  isRepellent: string;
  isMarriage: string;
}

export function emptyPet(): PetForm {
  return {
    img: [],
    varietyId: '',
    variety: '',
    type: '',
    nickName: '',
    weight: '',
    birth: '',
    sex: '公',
    isVaccine: '0',
    isSterilization: '0',
    isRepellent: '0',
    isMarriage: '0',
  };
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The form of a loaded travel pet; several pictures joined by "," become several. */
export function petFormFromDetail(data: Record<string, unknown>): PetForm {
  return {
    img: splitPics(data.img),
    varietyId: (data.varietyId as string | number) ?? '',
    variety: str(data.variety),
    type: str(data.type),
    nickName: str(data.nickName),
    sex: str(data.sex),
    weight: str(data.weight),
    birth: str(data.birth),
    isVaccine: str(data.isVaccine),
    isSterilization: str(data.isSterilization),
    isRepellent: str(data.isRepellent),
    isMarriage: str(data.isMarriage),
  };
}

/** The form with a pet card's values copied in; `type` stays, `isMarriage` only when the card has one. */
export function petFormFromCard(form: PetForm, card: Record<string, unknown>): PetForm {
  const next: PetForm = {
    ...form,
    variety: str(card.type),
    img: splitPics(card.img),
    varietyId: (card.varietyId as string | number) ?? '',
    nickName: str(card.nickName),
    sex: str(card.sex),
    birth: str(card.birth),
    isVaccine: str(card.isVaccine),
    weight: str(card.weight),
    isSterilization: str(card.isSterilization),
    isRepellent: str(card.isRepellent),
  };
  if (!isBlank(card.marriage)) next.isMarriage = String(card.marriage);
  return next;
}

const PET_CHECKS: ReadonlyArray<readonly [keyof PetForm, string]> = [
  ['nickName', '请输入昵称'],
  ['varietyId', '请选择品种'],
  ['birth', '请选择出生日期'],
  ['weight', '请输入体重'],
  ['sex', '请选择宠物性别'],
  ['isVaccine', '请选择是否注射疫苗'],
  ['isSterilization', '请选择是否绝育'],
  ['isRepellent', '请选择是否驱虫'],
  ['isMarriage', '请选择是否婚配'],
];

export function checkPet(f: PetForm): string {
  if (!f.img.length) return '请上传头像';
  for (const [key, text] of PET_CHECKS) if (isBlank(f[key]) || String(f[key]).trim() === '') return text;
  return '';
}

/** The body of a save: the form with its pictures joined by ",", and the id when editing. */
export function petSaveBody(f: PetForm, id: string): Record<string, string | number> {
  const body: Record<string, string | number> = {
    img: f.img.join(','),
    varietyId: f.varietyId,
    variety: f.variety,
    type: f.type,
    nickName: f.nickName,
    sex: f.sex,
    weight: f.weight,
    birth: f.birth,
    isVaccine: f.isVaccine,
    isSterilization: f.isSterilization,
    isRepellent: f.isRepellent,
    isMarriage: f.isMarriage,
  };
  if (id) body.id = id;
  return body;
}

/** The pet card's line: type, "、", age, "岁、", sex. */
export function petCardLine(card: Record<string, unknown>): string {
  return str(card.type) + '、' + str(card.age) + '岁、' + str(card.sex);
}

/**
 * The loaded record, under what the user typed or picked while it was on its way: a
 * field whose value differs from the form as it was when the request left keeps the
 * user's value.
 */
export function keepEdits<T extends object>(start: T, current: T, loaded: T): T {
  const out = { ...loaded } as Record<string, unknown>;
  const was = start as Record<string, unknown>;
  for (const [k, v] of Object.entries(current)) if (JSON.stringify(v) !== JSON.stringify(was[k])) out[k] = v;
  return out as T;
}
