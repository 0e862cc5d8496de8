// Records handed between pages in a query option, and the pictures the server joins with ",".
import { safeDecode } from '@/utils/system';

export const PAYWAY_ROUTE = '/pages/payway/payway';

export type ReadJson<T> = { ok: true; value: T } | { ok: false };

/**
 * Reads a JSON option: raw JSON ("{" or "[" first) is taken as it is, anything else is
 * URI-decoded first, so both an encoded and a plain hand-off are read. Never throws.
 */
export function readJsonOption<T = unknown>(raw: unknown): ReadJson<T> {
  if (typeof raw !== 'string' || raw.trim() === '') return { ok: false };
  const first = raw.trimStart()[0];
  const textValue = first === '{' || first === '[' ? raw : safeDecode(raw);
  try {
    return { ok: true, value: JSON.parse(textValue) as T };
  } catch {
    return { ok: false };
  }
}

/** A JSON option as the sender writes it: encoded, so "&", "#" and "%" in values survive. */
export function jsonOption(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value ?? null));
}

export const CHAT_ROUTE = '/pages-user/chatroom/chatroom';

/** The single chat room with a peer (in a known conversation), and the card offered in it ('' for none), as the room reads its `data`. */
export function chatUrl(entry: { peerId: unknown; conversationId?: unknown; extras?: unknown }): string {
  return CHAT_ROUTE + '?data=' + jsonOption(entry);
}

/** The payment page for a payable order; without an order type it is a transport order. */
export function paywayUrl(payOrder: unknown, orderType?: string): string {
  return PAYWAY_ROUTE + '?orderDetail=' + jsonOption(payOrder) + (orderType ? '&orderType=' + encodeURIComponent(orderType) : '');
}

/** Picture addresses joined by ",": the non-empty parts, trimmed. */
export function splitPics(joined: unknown): string[] {
  if (Array.isArray(joined)) return joined.filter((p) => typeof p === 'string' && p.trim() !== '').map((p) => p.trim());
  if (typeof joined !== 'string') return [];
  return joined
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** An option value as text ("" when absent); ids arrive undecoded. */
export function optionText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return safeDecode(String(v));
}
