// The customer-service contacts of an area, read from the configuration answer.

export interface KefuConfig {
  kfPhone?: unknown;
  extraPhone?: unknown;
  isOnlineCustomer?: unknown;
  corpId?: unknown;
  customerUrl?: unknown;
}

export interface KefuState {
  wxPhone: string;
  gtel: string;
  isOnlineCustomer: string;
  corpId: string;
  customerUrl: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** The state after an answer; a missing hotline keeps the one already shown. */
export function applyKefuConfig(current: KefuState, data: unknown): KefuState {
  const d: KefuConfig = data && typeof data === 'object' ? (data as KefuConfig) : {};
  const flag = text(d.isOnlineCustomer);
  return {
    wxPhone: text(d.kfPhone),
    gtel: text(d.extraPhone) || current.gtel,
    isOnlineCustomer: flag === '' ? '0' : flag,
    corpId: text(d.corpId),
    customerUrl: text(d.customerUrl),
  };
}

/** Online chat is offered: flag "0" with both the company id and the link. */
export function onlineChatOffered(s: Pick<KefuState, 'isOnlineCustomer' | 'corpId' | 'customerUrl'>): boolean {
  return s.isOnlineCustomer === '0' && s.corpId !== '' && s.customerUrl !== '';
}

export const KEFU_HOURS = '周一至周五 8:00 - 21:00';
export const COPIED = '已复制到剪切板！';
