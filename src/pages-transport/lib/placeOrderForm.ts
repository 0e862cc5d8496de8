// The domestic order form: transport modes, remark labels, the checks made before
// anything is sent (in this order) and the create request's body.
import { confirm } from '@/utils/tool/feedback';
import type { AddressLike } from './types';

export interface TransportMode {
  text: string;
  status: string;
  checked: boolean;
}

export const TYPE_LIST: readonly Omit<TransportMode, 'checked'>[] = [
  { text: '宠物快车', status: '2' },
  { text: '空运', status: '5' },
  { text: '铁路托运', status: '4' },
  { text: '城市专线', status: '3' },
];
export const AIR_STATUS = '5';

export const freshTypeList = (): TransportMode[] => TYPE_LIST.map((t) => ({ ...t, checked: false }));

/** The checked modes' texts in table order, joined by ",". */
export function transtypesOf(list: readonly TransportMode[]): string {
  return list
    .filter((t) => t.checked)
    .map((t) => t.text)
    .join(',');
}

export const COMMENT_LABELS: readonly string[] = ['希望准时取宠', '希望准时送达', '希望准时爱护宠物'];

/** The remark rebuilt from the checked labels, each followed by "，", in label order. */
export function commentFromLabels(checked: readonly boolean[]): string {
  return COMMENT_LABELS.filter((_, i) => checked[i]).map((l) => l + '，').join('');
}

export const PET_SIZES: readonly string[] = ['小型', '中型', '大型'];
export const PET_QUARANTINES: readonly string[] = ['无检疫', '有检疫'];
export const MAX_PETS = 5;
export const MAX_PETS_TEXT = '如果您一次行运输宠物大于5只，请您填写5只就可以了，多的由服务商跟您协商补差价';

/** A count above MAX_PETS asks the user to enter MAX_PETS; either button sets the count back. */
export function capPets(count: unknown, setBack: () => void): void {
  if (Number(count) > MAX_PETS) confirm(MAX_PETS_TEXT, setBack, setBack);
}
export const AIR_NOTICE = '无检疫证书需要额外费用，具体费用由接单的服务商与您沟通';
export const UNPAID_TEXT = '您还有未支付订单，为了防止订单重复，请取消后在下单';

export interface PlaceOrderState {
  OrderCount: number;
  token: string;
  send: AddressLike | null;
  receiver: AddressLike | null;
  petCages: { type?: unknown; desc?: unknown }[];
  cageSizeIdx: number;
  appointmentTime: string;
  petnum: string | number;
  allFilePaths: readonly string[];
  agreeProtocol: boolean;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The first failing check's toast, or null when the form may be sent. */
export function placeOrderProblem(s: PlaceOrderState): string | null {
  if (Number(s.OrderCount) !== 0 && filled(s.OrderCount)) return UNPAID_TEXT;
  if (!filled(s.token)) return '未登录，请登录之后下单';
  if (!s.send || !filled(s.send.id)) return '请选择完善寄宠人信息';
  if (!s.receiver || !filled(s.receiver.id)) return '请选择完善收宠人信息';
  if (!filled(s.petCages[s.cageSizeIdx]?.type)) return '请选择宠物笼具大小';
  if (!filled(s.appointmentTime)) return '请选择期望出发时间';
  if (!filled(s.petnum)) return '请输入宠物数量';
  if (!s.allFilePaths.length) return '请至少上传一张宠物照片哦';
  if (!s.agreeProtocol) return '请先阅读宠物运输契约条款';
  return null;
}

export interface CreateInput extends PlaceOrderState {
  comment: string;
  transtypes: string;
  petTypes: { type?: unknown }[];
  petTypeIdx: number;
  petSizeIdx: number;
  petQuarantineIdx: number;
  needPickup: boolean;
  needTohome: boolean;
  needCage: boolean;
}

/** The create request's body (0 = wanted). */
export function createForm(s: CreateInput): Record<string, string | number> {
  return {
    message: s.comment,
    expectType: s.transtypes,
    petsType: String(s.petTypes[s.petTypeIdx]?.type ?? ''),
    petSize: PET_SIZES[s.petSizeIdx] ?? PET_SIZES[0],
    petCage: String(s.petCages[s.cageSizeIdx]?.type ?? ''),
    isQuarantineCertificate: PET_QUARANTINES[s.petQuarantineIdx] ?? PET_QUARANTINES[0],
    isTransport: s.needTohome ? 0 : 1,
    isTake: s.needPickup ? 0 : 1,
    isCage: s.needCage ? 0 : 1,
    deliveryAddressId: String(s.send?.id ?? ''),
    receivingAddressId: String(s.receiver?.id ?? ''),
    petAmount: String(s.petnum).trim(),
    appointmentTime: s.appointmentTime,
    petsImg: s.allFilePaths.join(','),
  };
}

/** The position in the type list of a pet's type text; -1 when the list has no such name. */
export function petTypeIndex(types: readonly { type?: unknown }[], petType: unknown): number {
  const name = String(petType ?? '').trim();
  if (!name) return -1;
  return types.findIndex((t) => String(t.type ?? '').trim() === name);
}
