// The VIP centre's reading of its answers and the member card's lines.
import { vipExpiry, type MineInfo } from '@/utils/mineInfo';

export interface VipLevel {
  id: string | number;
  vipName: string;
}
export interface VipSpec {
  id: string | number;
  vipSpecName?: string;
  vipPrice?: number | string;
  vipOriginalPrice?: number | string;
}
export interface VipPrivilege {
  iconImg?: string;
  privilegeName?: string;
}

export function memberCard(info: MineInfo): { name: string; member: boolean; line: string; sub: string } {
  const date = vipExpiry(info);
  const nick = typeof info.nickName === 'string' && info.nickName ? info.nickName : '暂无名称';
  return date
    ? { name: nick, member: true, line: '会员' + date + '到期', sub: '您已开通专属权益' }
    : { name: nick, member: false, line: '未开通会员', sub: '开通会员，享专属权益' };
}

const objects = (v: unknown) => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : []);

/** The levels of a list answer ([] without a list). */
export function vipLevels(res: unknown): VipLevel[] {
  return objects((res as { data?: unknown } | undefined)?.data) as VipLevel[];
}

/** Specs and privileges of a detail answer; each empty when absent. */
export function vipDetail(res: unknown): { specs: VipSpec[]; privileges: VipPrivilege[] } {
  const d = (res as { data?: any } | undefined)?.data;
  return { specs: objects(d?.vipSpecList) as VipSpec[], privileges: objects(d?.vipPrivilegeInfoList) as VipPrivilege[] };
}

/** The buy button: "¥" + the chosen price + "立即开通"; without a spec only "¥" and "立即开通". */
export function buyText(spec: VipSpec | undefined): string {
  const price = spec && spec.vipPrice !== undefined && spec.vipPrice !== null ? String(spec.vipPrice) : '';
  return '¥' + price + '立即开通';
}

export type BuyStep = { kind: 'untick' } | { kind: 'nospec' } | { kind: 'order'; specId: string };

/** What "立即开通" does: the tick gate first; a level without specs orders nothing. */
export function buyStep(ticked: boolean, spec: VipSpec | undefined): BuyStep {
  if (!ticked) return { kind: 'untick' };
  if (!spec || spec.id === undefined || spec.id === null || spec.id === '') return { kind: 'nospec' };
  return { kind: 'order', specId: String(spec.id) };
}
