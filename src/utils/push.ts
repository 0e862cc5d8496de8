// The push service: ties the phone's push channel to the signed-in user (an alias,
// the user's id as text), shows pass-through pushes as local notifications once
// each, keeps the app badge, and opens a push's page when it is tapped.
//
// Every native call goes through the push bridge (`platform.push`). Calls made
// before the bridge is ready are parked, one per kind, and run when it is.
// Native failures never reach the user: they end as a "[push]" console line.
import { platform } from '@/platform';
import type { PushMessage, PushSeam } from '@/platform/seams';
import type { PushHandlers } from '@/App';
import { getCurrentPushAlias, pushRouteUrl, pushRoutes } from './push/routes';
import { readStored, removeStored, storedText, writeStored } from './stored';
import { isBlank } from '@/utils/blank';
import { latest } from '@/utils/answers';
import { question } from '@/utils/tool/feedback';

export { pushRoutes, getCurrentPushAlias, pushRouteUrl };

export const BOUND_ALIAS_KEY = '_pushBoundAlias';
export const BADGE_COUNT_KEY = '_pushBadgeCount';
/** How many recent push ids are remembered to drop a second delivery. */
export const RECENT_IDS_LIMIT = 200;
/** Marks the payload of a notification this module posted itself. */
export const LOCAL_PUSH_FLAG = '__qztLocalPush';
/** Android's notification permission exists from this API level on. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/** What a push carries, as a record or its JSON text. */
export interface PushPayload {
  linkType?: string;
  linkValue?: string | number;
  content?: string;
  title?: string;
  messageId?: string | number;
  __qztLocalPush?: boolean;
  [k: string]: unknown;
}

/** 1 granted (or not needed), 0 denied, -1 denied for ever. */
export type PermissionAnswer = 1 | 0 | -1;

type ParkKey = 'pushMode' | 'badge' | 'listeners' | 'alias';

// ---------- state of this run ----------

const run = {
  listenersInstalled: false,
  permissionAsked: false,
  foreground: true,
  boundAlias: '',
  aliasCalls: latest(),
  recentIds: [] as string[],
  parked: new Map<ParkKey, () => void>(),
  readyListener: false,
};

function logFailure(text: string, err?: unknown): void {
  console.warn(text, err instanceof Error ? err.message : (err ?? ''));
}

function seam(): PushSeam | null {
  try {
    return platform.push ?? null;
  } catch {
    return null;
  }
}


/** Client ids address this device; only their head goes to the console. */
function maskId(id: unknown): string {
  const s = typeof id === 'string' ? id : '';
  return s ? s.slice(0, 4) + '…' : '(none)';
}

// ---------- running when the bridge is ready ----------

function runParked(): void {
  run.readyListener = false;
  const calls = [...run.parked.values()];
  run.parked.clear();
  for (const call of calls) {
    try {
      call();
    } catch (e) {
      logFailure('[push] parked call failed', e);
    }
  }
}

/**
 * Runs a native call now when the bridge is ready, else parks it under its key
 * (a later call of the same key replaces it; keys keep their first place).
 */
function whenReady(key: ParkKey, call: () => void): void {
  const s = seam();
  if (!s) return;
  let ready: boolean;
  try {
    ready = s.isReady();
  } catch {
    ready = false;
  }
  if (ready) {
    call();
    return;
  }
  run.parked.set(key, call);
  if (run.readyListener) return;
  run.readyListener = true;
  try {
    s.onReady(runParked);
  } catch (e) {
    // Readiness cannot be signalled: the parked calls are dropped.
    run.readyListener = false;
    run.parked.clear();
    logFailure('[push] bridge ready listener failed', e);
  }
}

// ---------- payloads ----------

function parsePayload(raw: unknown): PushPayload | null {
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) return raw as PushPayload;
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const v = JSON.parse(raw);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as PushPayload) : null;
  } catch {
    console.warn('[push] payload parse failed');
    return null;
  }
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

// ---------- badge ----------

function storedBadgeCount(): number {
  const v = readStored(BADGE_COUNT_KEY);
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0;
}

/** Sets the app badge; values that are not finite or below 0 are ignored. */
export function setAppBadge(value: number): void {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return;
  const n = Math.floor(value);
  // Storage is best effort here; the native side already has the state.
  writeStored(BADGE_COUNT_KEY, n);
  whenReady('badge', () => {
    const s = seam();
    if (!s) return;
    try {
      // The bridge sets the icon badge and, on iOS, the push SDK's own badge.
      s.setBadge(n);
    } catch (e) {
      logFailure('[push] set badge failed', e);
    }
  });
}

function clearAppBadge(): void {
  setAppBadge(0);
}

// ---------- tap and receive ----------

function handleTap(msg: PushMessage): void {
  clearAppBadge();
  const payload = parsePayload(msg?.payload);
  const target = payload ? pushRouteUrl(payload.linkType, payload.linkValue) : null;
  if (!target) {
    console.warn('[push] no route for linkType', payload?.linkType ?? '');
    return;
  }
  try {
    platform.navigateTo({
      url: target,
      fail: (err) => logFailure('[push] open route failed', err?.errMsg),
    });
  } catch (e) {
    logFailure('[push] open route failed', e);
  }
}

/** True when this id was seen recently; otherwise it is remembered. */
function seenBefore(id: string): boolean {
  if (run.recentIds.includes(id)) return true;
  run.recentIds.push(id);
  if (run.recentIds.length > RECENT_IDS_LIMIT) run.recentIds.shift();
  return false;
}

function pushIdOf(msg: PushMessage, payload: PushPayload): string {
  for (const v of [msg.taskId, msg.messageId, payload.messageId]) {
    if (!isBlank(v)) return String(v);
  }
  return '';
}

function handleReceive(msg: PushMessage): void {
  if (run.foreground) clearAppBadge();
  if (!msg || msg.payload === 'LocalMSG') return;
  const payload = parsePayload(msg.payload) ?? {};
  if (payload[LOCAL_PUSH_FLAG] || msg.aps || msg.type !== 'receive') return;

  const id = pushIdOf(msg, payload);
  if (id && seenBefore(id)) return;

  if (!run.foreground) setAppBadge(storedBadgeCount() + 1);

  const text = textOf(payload.content) || textOf(msg.content);
  if (text) {
    const s = seam();
    try {
      s?.createMessage(text, JSON.stringify({ ...payload, [LOCAL_PUSH_FLAG]: true }), {
        cover: false,
        sound: 'none',
        title: textOf(msg.title) || textOf(payload.title),
      });
    } catch (e) {
      logFailure('[push] create local notification failed', e);
    }
  }

  if (run.foreground) clearAppBadge();
}

// ---------- operations ----------

function initPushListeners(): void {
  whenReady('listeners', () => {
    const s = seam();
    if (run.listenersInstalled || !s) return;
    run.listenersInstalled = true;
    try {
      s.onClick(handleTap);
      s.onReceive(handleReceive);
    } catch (e) {
      logFailure('[push] install listeners failed', e);
    }
  });
}

/** The Android API level: the bridge's when it reports one, else from the OS version. */
function androidApiLevel(info: { osVersion?: unknown; apiLevel?: unknown }): number {
  const reported = Number(info.apiLevel);
  if (Number.isFinite(reported) && reported > 0) return reported;
  // OS versions are not API levels: Android 13 is the first with API level 33,
  // and every later major version adds one.
  const major = parseInt(String(info.osVersion ?? ''), 10);
  if (!Number.isFinite(major) || major <= 0) return 0;
  return major >= 13 ? major + 20 : major >= 10 ? major + 19 : 0;
}

async function requestNotificationPermission(): Promise<PermissionAnswer> {
  const s = seam();
  let info: { osName?: string; osVersion?: unknown; apiLevel?: unknown };
  try {
    info = platform.getSystemInfoSync();
  } catch {
    info = {};
  }
  if (!s || info.osName !== 'Android') return 1;
  if (androidApiLevel(info) < NOTIFICATION_PERMISSION_API_LEVEL) return 1;
  try {
    const status = await s.notificationStatus();
    if (status === 'authorized') return 1;
    if (run.permissionAsked && status !== 'undetermined') return 0;
    run.permissionAsked = true;
    const answer = await s.requestNotificationPermission();
    if (answer === 'authorized') return 1;
    if (answer === 'denied_forever') return -1;
    return 0;
  } catch (e) {
    logFailure('[push] request notification permission failed', e);
    return 0;
  }
}

function askForSettings(): void {
  question({ title: '通知权限未开启', content: '开启通知权限后，您可以及时收到订单、互动和系统消息提醒。', confirmText: '去设置' }, () => {
    try {
      seam()?.openAppSettings();
    } catch (e) {
      logFailure('[push] open app permission setting failed', e);
    }
  });
}

function unbindOne(s: PushSeam, alias: string): void {
  if (!alias) return;
  if (s.unbindAlias(alias) === false) throw new Error('unbind refused');
}

function storedAlias(): string {
  return storedText(BOUND_ALIAS_KEY);
}

function bindAlias(userId: unknown): void {
  if (isBlank(userId)) return;
  const alias = String(userId);
  const mine = run.aliasCalls.next();
  initPushListeners();
  whenReady('alias', () => {
    void (async () => {
      try {
        const s = seam();
        if (!s || alias === run.boundAlias) return;
        const answer = await requestNotificationPermission();
        // A later bind or unbind took over while the permission was asked.
        if (!run.aliasCalls.isCurrent(mine)) return;
        // Binding goes on even without the permission: pushes then wait in the
        // notification centre's settings, not on the server.
        if (answer === -1) askForSettings();
        const previous = run.boundAlias || storedAlias();
        // A previous user's alias that cannot be unbound ends this bind; it stays
        // stored, so the next show tries the switch again.
        if (previous && previous !== alias) unbindOne(s, previous);
        if (previous !== alias) clearAppBadge();
        // A refused bind is not remembered, so the next show tries again.
        if (s.bindAlias(alias) === false) throw new Error('bind refused');
        run.boundAlias = alias;
        writeStored(BOUND_ALIAS_KEY, alias);
        let clientid = '';
        try {
          clientid = s.getClientInfo()?.clientid ?? '';
        } catch {}
        console.info('[push] bind alias submitted', alias, maskId(clientid));
      } catch (e) {
        logFailure('[push] bind alias failed', e);
      }
    })();
  });
}

function unbindAlias(alias?: unknown): void {
  run.aliasCalls.next();
  const target = !isBlank(alias) ? String(alias) : run.boundAlias || storedAlias();
  run.boundAlias = '';
  clearAppBadge();
  whenReady('alias', () => {
    try {
      const s = seam();
      if (!s) return;
      unbindOne(s, target);
      removeStored(BOUND_ALIAS_KEY);
    } catch (e) {
      // The stored alias stays, so the next logged-out show unbinds it again.
      logFailure('[push] unbind alias failed', e);
    }
  });
}

function handleAppShow(): void {
  run.foreground = true;
  initPushListeners();
  clearAppBadge();
  const alias = getCurrentPushAlias();
  if (alias) bindAlias(alias);
  else unbindAlias();
}

function handleAppHide(): void {
  run.foreground = false;
}

function turnOnPush(): void {
  whenReady('pushMode', () => {
    try {
      seam()?.turnOnPush();
    } catch (e) {
      logFailure('[push] turn on push failed', e);
    }
  });
}

function turnOffPush(): void {
  whenReady('pushMode', () => {
    try {
      seam()?.turnOffPush();
    } catch (e) {
      logFailure('[push] turn off push failed', e);
    }
  });
}

function getVersion(): string {
  try {
    const s = seam();
    return s && s.isReady() ? String(s.getVersion() ?? '') : '';
  } catch {
    return '';
  }
}

export const pushUtil = {
  initPushListeners,
  handleAppShow,
  handleAppHide,
  bindAlias,
  unbindAlias,
  clearAppBadge,
  requestNotificationPermission,
  getVersion,
  turnOnPush,
  turnOffPush,
  getCurrentPushAlias,
};

export type PushUtil = typeof pushUtil;

/** What the app object runs at launch, on every show and on every hide. */
export const appPushHandlers: PushHandlers = {
  initPushListeners,
  handleAppShow,
  handleAppHide,
};

export default pushUtil;
