// The pet-sale publish form: its fields, the ordered checks, the saved record and
// the form read back from a stored application.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';

export type Row = Record<string, any>;

/**
 * Numbers, codes and yes/no choices are all held as text, with visit as the one boolean. The front
 * picture has its own list only while editing, because saving merges it into cycleImg.
 */
export interface SaleForm {
  front: string[];
  cycleImg: string[];
  descentCertificate: string[];
  checkCertificate: string[];
  petVideo: string;
  nickName: string;
  sex: string;
  varietyId: string;
  price: string;
  stock: string;
  province: string;
  city: string;
  area: string;
  areaId: string;
  level: string;
  birth: string;
  isVaccine: string;
  isSterilization: string;
  isRepellent: string;
  breedType: string;
  visit: boolean;
  visitProvince: string;
  visitCity: string;
  visitArea: string;
  visitAreaId: string;
  visitDetailAddress: string;
  linkPhone: string;
  linkWx: string;
  originPlace: string;
}

/**
 * Builds new arrays on each call, so two forms never share a picture list. It also serves as the
 * base that saleFormFromRecord spreads under a stored record.
 */
export function emptySaleForm(): SaleForm {
  return {
    front: [],
    cycleImg: [],
    descentCertificate: [],
    checkCertificate: [],
    petVideo: '',
    nickName: '',
    sex: '公',
    varietyId: '',
    price: '',
    stock: '1',
    province: '',
    city: '',
    area: '',
    areaId: '',
    level: '',
    birth: '',
    isVaccine: '1',
    isSterilization: '1',
    isRepellent: '1',
    breedType: '',
    visit: false,
    visitProvince: '',
    visitCity: '',
    visitArea: '',
    visitAreaId: '',
    visitDetailAddress: '',
    linkPhone: '',
    linkWx: '',
    originPlace: '',
  };
}

/**
 * Text made only of spaces counts as blank too, so a price of "  " fails its check.
 */
const blankText = (v: unknown) => isBlank(v) || String(v).trim() === '';

/** The first failing check's toast, in the form's order; '' when all pass. */
export function saleProblem(f: SaleForm): string {
  // Only cycleImg is tested, so a form holding just a front picture stops here. A form read back
  // from a record has its front picture inside cycleImg.
  if (!f.cycleImg.length) return '请上传图片';
  if (blankText(f.varietyId)) return '请选择宠物品种';
  if (blankText(f.price)) return '请输入宠物价格';
  if (blankText(f.stock)) return '请输入宠物数量';
  if (blankText(f.level)) return '请选择宠物级别';
  if (blankText(f.area)) return '请选择产地';
  if (blankText(f.birth)) return '请选择出生日期';
  if (blankText(f.breedType)) return '请选择繁育类型';
  // The visit region and address are required only while the switch is on; both checks are skipped
  // otherwise.
  if (f.visit && blankText(f.visitArea)) return '请选择所在地区';
  if (f.visit && blankText(f.visitDetailAddress)) return '请输入详细地址';
  if (blankText(f.linkPhone)) return '请输入联系电话';
  if (blankText(f.linkWx)) return '请输入联系微信';
  return '';
}

/**
 * The saved application. The visit address goes with it whatever the switch says:
 * the server keeps it for a later change of mind.
 */
export function saleSaveBody(f: SaleForm, id: string): Row {
  // Picture lists become comma-joined text with the front picture leading: front ["a"] and
  // cycleImg ["b", "c"] give "a,b,c". isVisit is inverted, 0 for on and 1 for off, and
  // saleFormFromRecord relies on the same coding.
  const body: Row = {
    cycleImg: [...f.front, ...f.cycleImg].join(','),
    descentCertificate: f.descentCertificate.join(','),
    checkCertificate: f.checkCertificate.join(','),
    petVideo: f.petVideo,
    nickName: f.nickName,
    price: f.price,
    stock: f.stock,
    linkPhone: f.linkPhone,
    linkWx: f.linkWx,
    visitDetailAddress: f.visitDetailAddress,
    varietyId: f.varietyId,
    sex: f.sex,
    level: f.level,
    birth: f.birth,
    isVaccine: f.isVaccine,
    isSterilization: f.isSterilization,
    isRepellent: f.isRepellent,
    province: f.province,
    city: f.city,
    area: f.area,
    areaId: f.areaId,
    breedType: f.breedType,
    isVisit: f.visit ? 0 : 1,
    visitProvince: f.visitProvince,
    visitCity: f.visitCity,
    visitArea: f.visitArea,
    visitAreaId: f.visitAreaId,
    originPlace: f.originPlace,
  };
  // An empty id leaves the key out of the body altogether instead of sending an empty value.
  if (id) body.id = id;
  return body;
}

const str = (v: unknown, fallback = '') => (isBlank(v) ? fallback : String(v));
/**
 * Only a value that reads as "0" stays "0"; a blank or anything else, such as 2, becomes "1", the
 * same default as the empty form.
 */
const flag = (v: unknown) => (str(v, '1') === '0' ? '0' : '1');

/**
 * Display texts kept beside the form. The variety name and breed type text come straight from the
 * record, since the form holds only varietyId and breedType.
 */
export interface SaleShown {
  varietyName: string;
  level: string;
  breedTypeText: string;
  origin: string;
  visitRegion: string;
}

/** A stored application as the form shows it; null when the record is unreadable. */
export function saleFormFromRecord(record: unknown): { form: SaleForm; shown: SaleShown } | null {
  // An array also has typeof "object", so it needs its own test to be refused.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const r = record as Row;
  // The spread must come first so that record values override the defaults; front is the one field
  // left at its default. A blank stock becomes "" and not "1", so saleProblem will ask for it. For
  // visit, the blank test matters because Number("") is 0 and would switch it on.
  const form: SaleForm = {
    ...emptySaleForm(),
    // the stored pictures already lead with the front picture
    cycleImg: splitPics(r.cycleImg),
    descentCertificate: splitPics(r.descentCertificate),
    checkCertificate: splitPics(r.checkCertificate),
    petVideo: str(r.petVideo),
    nickName: str(r.nickName),
    varietyId: str(r.varietyId),
    price: str(r.price),
    level: str(r.level),
    birth: str(r.birth),
    sex: str(r.sex) === '母' ? '母' : '公',
    isVaccine: flag(r.isVaccine),
    isRepellent: flag(r.isRepellent),
    isSterilization: flag(r.isSterilization),
    province: str(r.province),
    city: str(r.city),
    area: str(r.area),
    areaId: str(r.areaId),
    originPlace: str(r.originPlace),
    stock: str(r.stock),
    linkPhone: str(r.linkPhone),
    linkWx: str(r.linkWx),
    breedType: str(r.breedType),
    visit: !isBlank(r.isVisit) && Number(r.isVisit) === 0,
    visitProvince: str(r.visitProvince),
    visitCity: str(r.visitCity),
    visitArea: str(r.visitArea),
    visitAreaId: str(r.visitAreaId),
    visitDetailAddress: str(r.visitDetailAddress),
  };
  // Empty parts are dropped before joining, so a missing city leaves no double space.
  const join = (...parts: string[]) => parts.filter(Boolean).join(' ');
  return {
    form,
    shown: {
      varietyName: str(r.varietyName),
      level: form.level,
      breedTypeText: str(r.breedTypeText),
      origin: join(form.province, form.city, form.area),
      visitRegion: join(form.visitProvince, form.visitCity, form.visitArea),
    },
  };
}

/** Region labels and the area code of a region-picker answer. */
export function regionOf(options: unknown): { province: string; city: string; area: string; areaId: string } | null {
  if (!Array.isArray(options) || options.length < 3) return null;
  const o = options.map((x) => (x && typeof x === 'object' ? (x as Row) : {}));
  // The area code is mandatory while the names are not: a missing name becomes "", but without a
  // code the whole answer is refused.
  if (isBlank(o[2].value)) return null;
  return { province: str(o[0].text), city: str(o[1].text), area: str(o[2].text), areaId: String(o[2].value) };
}
