import { RESCODE_NOT_LOGGED_IN } from '@/utils/http';

// What a toast says about an answer: the server's message when it has one, else
// a clear text of the caller's own (a toast is never empty or blank).
export function messageOr(answer: unknown, fallback: string): string {
  const m = answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
  const text = typeof m === 'string' || typeof m === 'number' ? String(m).trim() : '';
  return text || fallback;
}

/** Whether a refusal is the request layer's to tell: "未登录" opens its login modal, which a toast would cover. */
export function loginModalTells(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { rescode?: unknown }).rescode === RESCODE_NOT_LOGGED_IN;
}
