// The login page's rules that need no page: number check, countdown texts, where
// to return after login and the query handed back there.
import { safeDecode } from '@/utils/system';
import { readJsonOption } from '@/utils/handoff';
import { isRecord } from '@/utils/answers';

/** `data` of a successful login answer, kept whole under `userinfo`. */
export interface LoginUser {
  id: number;
  token: string;
  imToken?: string;
  nickName?: string;
  headPortrait?: string;
  /** The rest of the profile, stored as received. */
  [field: string]: unknown;
}

export const USERTOKEN_KEY = 'usertoken';
export const USERID_KEY = 'userid';
export const USERINFO_KEY = 'userinfo';

/** A mainland mobile number: 1, then 3–9, then nine digits. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export const CODE_TEXT = '发送验证码';
export const SENDING_TEXT = '发送中...';
export const WAITING_COLOR = '#666';
/** The countdown starts here and ticks once a second. */
export const COUNTDOWN_START = 60;
export const COUNTDOWN_TICK_MS = 1000;

export const HOME_TAB = 'pages/index/index';
export const TAB_ROUTES: readonly string[] = ['pages/index/index', 'pages/pet-life/pet-life', 'pages/letters/letters', 'pages/user/user'];
export const AGREEMENT_URL = '/pages-user/set/agreement?types=userAgreement';
export const CHECK_ICON = '/static/new-icons/check.png';

export function isPhoneNumber(value: string): boolean {
  return PHONE_PATTERN.test(value);
}

/**
 * What a numeric field holds: its digits, at most `max`. A number pasted as
 * "138 0013 8000" keeps all its digits instead of being cut at 11 characters.
 * The field shows the same text, so it never holds what is not sent.
 */
export function digitsTyped(field: { value: string }, max: number): string {
  const digits = field.value.replace(/\D/g, '').slice(0, max);
  if (field.value !== digits) field.value = digits;
  return digits;
}

/** "重获(07)": the counter in two digits. */
export function countdownText(counter: number): string {
  return '重获(' + String(counter).padStart(2, '0') + ')';
}


/** Decodes a percent-encoded text; the text as given when it is not valid encoding. */
const decodeLenient = safeDecode;

/**
 * The `options` option: the JSON text of the return route's options. Senders
 * encode it; raw JSON (beginning with "{" or "[") is read as it is. Anything
 * that does not read as a record gives no options, so the page still returns.
 */
export function readRedirectOptions(raw: unknown): Record<string, unknown> {
  const read = readJsonOption(raw);
  return read.ok && isRecord(read.value) ? { ...read.value } : {};
}

/** The `redirect` option as a route text; a sender may have encoded it. */
export function readRedirect(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  return raw.includes('%') ? decodeLenient(raw) : raw;
}

/**
 * Where login returns: "back" when the page below the login page is the
 * redirect route itself, else the redirect as given; empty without one.
 */
export function resolveComeFrom(redirect: string, routeBelow: string | undefined): string {
  if (!redirect) return '';
  const route = redirect.replace(/^\//, '');
  return routeBelow !== undefined && routeBelow === route ? 'back' : redirect;
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') return encodeURIComponent(JSON.stringify(v));
  return String(v);
}

/**
 * "?a=1&b=2" for the return route. Option values reach pages as written in the
 * address, so they go back as they came; only what could not have come from an
 * address (an "&", a nested record) is encoded, so it cannot break the query.
 */
export function returnQuery(options: Record<string, unknown>): string {
  const pairs = Object.keys(options).map((name) => {
    const key = /[&=]/.test(name) ? encodeURIComponent(name) : name;
    let value = valueText(options[name]);
    if (value.includes('&')) value = encodeURIComponent(value);
    return key + '=' + value;
  });
  return pairs.length ? '?' + pairs.join('&') : '';
}

export type ReturnStep =
  | { kind: 'back' }
  | { kind: 'tab'; url: string }
  | { kind: 'replace'; url: string }
  | { kind: 'relaunch'; url: string };

/**
 * The ways the page may leave after a login, best first: the return step, then
 * back to the page below (when there is one and the step was not already that),
 * then the home tab, then the home tab opened afresh. A way that fails gives
 * way to the next, so a login never strands the user.
 */
export function returnSteps(comeFromRoute: string, options: Record<string, unknown>, hasPageBelow: boolean): ReturnStep[] {
  const first = returnStep(comeFromRoute, options);
  const steps: ReturnStep[] = [first];
  if (hasPageBelow && first.kind !== 'back') steps.push({ kind: 'back' });
  if (!(first.kind === 'tab' && first.url === '/' + HOME_TAB)) steps.push({ kind: 'tab', url: '/' + HOME_TAB });
  steps.push({ kind: 'relaunch', url: '/' + HOME_TAB });
  return steps;
}

/** How the page leaves after a login. */
export function returnStep(comeFromRoute: string, options: Record<string, unknown>): ReturnStep {
  if (comeFromRoute === 'back') return { kind: 'back' };
  const route = comeFromRoute.replace(/^\//, '');
  if (!route) return { kind: 'tab', url: '/' + HOME_TAB };
  if (TAB_ROUTES.includes(route)) return { kind: 'tab', url: '/' + route };
  return { kind: 'replace', url: '/' + route + returnQuery(options) };
}
