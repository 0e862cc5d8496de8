// The international order form: its record, the quick phrases of the note, the
// readiness look of the button and the checks made before sending (in this order).
export interface OverseasOrderForm {
  deliveryCountry: string;
  deliveryCity: string;
  receivingCountry: string;
  receivingCity: string;
  contactName: string;
  contactPhone: string;
  contactAddress: string;
  petsType: string;
  petVariety: string;
  petsWeight: string;
  petStage: string;
  petAmount: string;
  isQuarantineCertificate: string;
  chipAble: string;
  appointmentTime: string;
  allFilePaths: string[];
  petsImg: string;
  message: string;
  agreeProtocol: boolean;
}

export const freshOverseasForm = (): OverseasOrderForm => ({
  deliveryCountry: '',
  deliveryCity: '',
  receivingCountry: '',
  receivingCity: '',
  contactName: '',
  contactPhone: '',
  contactAddress: '',
  petsType: '',
  petVariety: '',
  petsWeight: '',
  petStage: '',
  petAmount: '',
  isQuarantineCertificate: '无检疫',
  chipAble: '无',
  appointmentTime: '',
  allFilePaths: [],
  petsImg: '',
  message: '',
  agreeProtocol: false,
});

export const QUICK_PHRASES: readonly string[] = ['希望准时取宠', '希望准时送达', '希望准时爱护宠物'];
export const DEPARTURE_TITLE = '选择出发地址';
export const DESTINATION_TITLE = '选择目的地址';

const COMMA = '，';
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** A tap on a phrase: appended with "，" when the note lacks it, else its first occurrence removed. */
export function tapPhrase(message: string, highlighted: readonly string[], phrase: string): { message: string; highlighted: string[] } {
  const piece = phrase + COMMA;
  const next = message.includes(piece) ? message.replace(piece, '') : message + piece;
  const on = highlighted.includes(phrase) ? highlighted.filter((p) => p !== phrase) : [...highlighted, phrase];
  return { message: next, highlighted: on };
}

/** After typing: a phrase whose text and "，" no longer stand in the note is not highlighted. */
export function prunePhrases(message: string, highlighted: readonly string[]): string[] {
  return highlighted.filter((p) => message.includes(p + COMMA));
}

/** True while the form is incomplete (only the button's look). */
export function isOver(f: OverseasOrderForm, petNum: unknown): boolean {
  const all = [f.petStage, f.deliveryCity, f.deliveryCountry, f.receivingCity, f.receivingCountry, f.contactName, f.contactPhone, f.isQuarantineCertificate, f.petsType, f.appointmentTime, petNum].every(filled);
  return !(all && f.agreeProtocol && f.allFilePaths.length > 0);
}

/** The first failing check's toast, or null. */
export function overseasProblem(f: OverseasOrderForm, petNum: unknown): string | null {
  if (!filled(f.deliveryCity) || !filled(f.deliveryCountry)) return '请选择出发地';
  if (!filled(f.receivingCity) || !filled(f.receivingCountry)) return '请选择目的地';
  if (!filled(f.contactName) || !filled(f.contactPhone)) return '请填写联系人信息';
  if (!filled(f.appointmentTime)) return '请选择希望送达时间';
  if (!filled(petNum)) return '请输入宠物数量';
  if (!filled(f.petStage)) return '请输入宠物年龄';
  if (!f.allFilePaths.length) return '请至少上传一张宠物照片哦';
  if (!f.agreeProtocol) return '请先阅读宠物运输契约条款';
  return null;
}

/** The create request's body: every field of the record, the pictures comma-joined. */
export function overseasBody(f: OverseasOrderForm, petNum: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const record = { ...f, petAmount: String(petNum ?? '').trim(), petsImg: f.allFilePaths.join(',') };
  for (const [k, v] of Object.entries(record)) out[k] = Array.isArray(v) ? v.join(',') : String(v);
  return out;
}
