// The two publish forms of the adoption board: the give-away post ("exchange") and the
// adoption request ("adopt"). Their state, what an edited record fills in, the checks
// run before sending (first failure wins) and the body of the save.
import { splitPics } from '@/utils/handoff';
import { extendJson, extendOf } from '@/utils/ugg/record';

export { pickRegion, priceInput, regionFromPick, regionText } from '@/utils/ugg/record';

/** "0" = yes, "1" = no, as the server stores the pet flags. */
export type YesNo = '0' | '1';

export interface ExchangeForm {
  id: string;
  petsNickname: string;
  petsSex: string;
  petsType: string;
  petsTypeId: string | number;
  petsVarietyId: string | number;
  petsBirth: string;
  petsIsVaccine: YesNo;
  petsIsSterilization: YesNo;
  petsIsRepellent: YesNo;
  /** "0" = the taker pays, "1" = free. */
  isPrice: YesNo;
  price: string;
  province: string;
  city: string;
  area: string;
  description: string;
  imageUrl: string[];
}

export interface AdoptForm {
  id: string;
  existingPet: string;
  income: string;
  job: string;
  /** "0" = the applicant offers compensation, "1" = free. */
  isPrice: YesNo;
  price: string;
  province: string;
  city: string;
  area: string;
  description: string;
}

/** What the pet type picker sends with `handlePickPet`. */
export interface PetTypePick {
  petTypeId?: unknown;
  petTypeName?: unknown;
  petTypesId?: unknown;
  petTypesName?: unknown;
}

export const EXCHANGE_DESCRIPTION_MAX = 300;
export const ADOPT_DESCRIPTION_MAX = 180;
export const PICTURE_LIMIT = 3;
export const EXISTING_PETS = ['猫咪', '狗狗', '无'] as const;
export const INCOMES = ['小于3000', '3000~5000', '5000以上'] as const;
export const JOBS = ['上班族', '学生族', '自由职业'] as const;

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v));
const filled = (v: unknown): boolean => text(v).trim() !== '';
const id = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : text(v));
const yesNo = (v: unknown, fallback: YesNo): YesNo => {
  const t = text(v).trim();
  return t === '0' || t === '1' ? t : fallback;
};
const oneOf = (v: unknown, allowed: readonly string[]): string => {
  const t = text(v).trim();
  return allowed.includes(t) ? t : '';
};
export function emptyExchangeForm(): ExchangeForm {
  return {
    id: '',
    petsNickname: '',
    petsSex: '公',
    petsType: '',
    petsTypeId: '',
    petsVarietyId: '',
    petsBirth: '',
    petsIsVaccine: '0',
    petsIsSterilization: '0',
    petsIsRepellent: '0',
    isPrice: '1',
    price: '',
    province: '',
    city: '',
    area: '',
    description: '',
    imageUrl: [],
  };
}

/** The picker's choice. Its names cross over: see `exchangeExtendJson`. */
export function applyPetPick(form: ExchangeForm, pick: unknown): boolean {
  if (!pick || typeof pick !== 'object') return false;
  const p = pick as PetTypePick;
  form.petsType = text(p.petTypesName);
  form.petsTypeId = id(p.petTypesId);
  form.petsVarietyId = id(p.petTypeId);
  return true;
}

/** The user's own post, read back for editing; fields it lacks keep their defaults. */
export function exchangeFormFromRecord(record: unknown, formId: string): ExchangeForm | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const rec = record as Record<string, unknown>;
  const ext = extendOf(rec);
  const base = emptyExchangeForm();
  const sex = text(ext.petsSex).trim();
  return {
    ...base,
    id: formId,
    petsNickname: text(ext.petsNickname),
    petsType: text(ext.petsType),
    petsTypeId: id(ext.petsTypeId),
    petsVarietyId: id(ext.petsVarietyId),
    petsBirth: text(ext.petsBirth),
    petsSex: sex === '公' || sex === '母' ? sex : base.petsSex,
    petsIsVaccine: yesNo(ext.petsIsVaccine, base.petsIsVaccine),
    petsIsSterilization: yesNo(ext.petsIsSterilization, base.petsIsSterilization),
    petsIsRepellent: yesNo(ext.petsIsRepellent, base.petsIsRepellent),
    description: text(rec.description).slice(0, EXCHANGE_DESCRIPTION_MAX),
    isPrice: yesNo(rec.isPrice, base.isPrice),
    price: text(rec.price),
    province: text(rec.province),
    city: text(rec.city),
    area: text(rec.area),
    imageUrl: splitPics(rec.imgList).slice(0, PICTURE_LIMIT),
  };
}

/** The first unmet requirement of the give-away form, in the order the user is told; "" when none. */
export function exchangeProblem(form: ExchangeForm): string {
  if (!form.imageUrl.some(filled)) return '请上传宠物图片';
  if (!filled(form.petsNickname)) return '请输入宠物昵称';
  if (!filled(form.petsTypeId)) return '请选择宠物品种';
  if (!filled(form.petsBirth)) return '请选择出生日期';
  return priceAndPlaceProblem(form) || (filled(form.description) ? '' : '请输入爱宠描述');
}

/** The checks both board forms make just before the description: the price unless free, then the city. */
function priceAndPlaceProblem(form: { isPrice: YesNo; price: string; city: string }): string {
  if (form.isPrice === '0' && !filled(form.price)) return '请输入补偿金额';
  return filled(form.city) ? '' : '请选择所在城市';
}

/** The footer button lights up when nothing is missing (it stays tappable either way). */
export function exchangeComplete(form: ExchangeForm): boolean {
  return exchangeProblem(form) === '';
}

/**
 * The pet fields as the server reads them. The names cross over: `petsTypeId` holds
 * the variety's id and `petsVarietyId` the pet type's id. Stored posts and the server
 * rely on this, so the names stay as they are.
 */
export function exchangeExtendJson(form: ExchangeForm): string {
  return extendJson([
    ['petsNickname', form.petsNickname],
    ['petsType', form.petsType],
    ['petsTypeId', form.petsTypeId],
    ['petsVarietyId', form.petsVarietyId],
    ['petsBirth', form.petsBirth],
    ['petsSex', form.petsSex],
    ['petsIsVaccine', form.petsIsVaccine],
    ['petsIsSterilization', form.petsIsSterilization],
    ['petsIsRepellent', form.petsIsRepellent],
  ]);
}

/** The save of a give-away post: the price goes as typed, also when the post is free. */
export function exchangeSaveBody(form: ExchangeForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    imageUrl: form.imageUrl.filter(filled).join(','),
    extendType: 'exchange',
    isPrice: form.isPrice,
    price: form.price,
    province: form.province,
    city: form.city,
    area: form.area,
    description: form.description,
    extendJson: exchangeExtendJson(form),
  };
  if (form.id) body.id = form.id;
  return body;
}

export function emptyAdoptForm(): AdoptForm {
  return { id: '', existingPet: '', income: '', job: '', isPrice: '1', price: '', province: '', city: '', area: '', description: '' };
}

export function adoptFormFromRecord(record: unknown, formId: string): AdoptForm | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const rec = record as Record<string, unknown>;
  const ext = extendOf(rec);
  return {
    id: formId,
    existingPet: oneOf(ext.existingPet, EXISTING_PETS),
    income: oneOf(ext.income, INCOMES),
    job: oneOf(ext.job, JOBS),
    isPrice: yesNo(rec.isPrice, '1'),
    price: text(rec.price),
    province: text(rec.province),
    city: text(rec.city),
    area: text(rec.area),
    description: text(rec.description).slice(0, ADOPT_DESCRIPTION_MAX),
  };
}

export function adoptProblem(form: AdoptForm): string {
  if (!filled(form.existingPet)) return '请选择原住民';
  if (!filled(form.income)) return '请选择收入';
  if (!filled(form.job)) return '请选择职业';
  return priceAndPlaceProblem(form) || (filled(form.description) ? '' : '请输入领养需求');
}

export function adoptComplete(form: AdoptForm): boolean {
  return adoptProblem(form) === '' && filled(form.province);
}

/** The save of an adoption request: a free request sends the price 0, not what was typed. */
export function adoptSaveBody(form: AdoptForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    extendType: 'adopt',
    isPrice: form.isPrice,
    price: form.isPrice === '0' ? form.price : 0,
    province: form.province,
    city: form.city,
    area: form.area,
    description: form.description,
    extendJson: extendJson([
      ['existingPet', form.existingPet],
      ['income', form.income],
      ['job', form.job],
    ]),
  };
  if (form.id) body.id = form.id;
  return body;
}
