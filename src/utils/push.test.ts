import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPushFake } from '@/platform/fakes';
import type { PushMessage } from '@/platform/seams';

type Fake = ReturnType<typeof createPushFake>;

const h = vi.hoisted(() => ({
  seam: null as any,
  sys: { osName: 'iOS', osVersion: '17.2' } as Record<string, unknown>,
  opened: [] as string[],
  modals: [] as any[],
  confirmModal: true,
}));

vi.mock('@/platform', async () => {
  const storage = await import('@/platform/storage');
  return {
    platform: {
      getStorageSync: storage.getStorageSync,
      setStorageSync: storage.setStorageSync,
      removeStorageSync: storage.removeStorageSync,
      get push() {
        return h.seam;
      },
      navigateTo: (o: { url: string }) => void h.opened.push(o.url),
      showModal: (o: any) => {
        h.modals.push(o);
        o.success?.({ confirm: h.confirmModal, cancel: !h.confirmModal, errMsg: 'showModal:ok' });
      },
      getSystemInfoSync: () => h.sys,
    },
  };
});

const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v));
const stored = (k: string) => {
  const v = localStorage.getItem(k);
  return v === null ? null : JSON.parse(v);
};
const flush = () => new Promise((r) => setTimeout(r, 0));
const ops = (fake: Fake, op: string) => fake.state.calls.filter((c) => c.op === op).map((c) => c.args[0]);

/** A fresh push service (its run state starts anew) over a fresh fake bridge. */
async function load(ready = true) {
  vi.resetModules();
  const fake = createPushFake();
  if (ready) fake.makeReady();
  h.seam = fake;
  const mod = await import('./push');
  return { fake, ...mod };
}

const push = (over: Partial<PushMessage> & { payload?: unknown } = {}): PushMessage => ({
  type: 'receive',
  taskId: 't1',
  title: 'T',
  payload: { linkType: 'transportOrder', linkValue: '12', content: '新订单' },
  ...over,
});

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  localStorage.clear();
  h.opened = [];
  h.modals = [];
  h.confirmModal = true;
  h.sys = { osName: 'iOS', osVersion: '17.2' };
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('calls before the bridge is ready', () => {
  it('are parked, one per kind, and run in the order of first parking once it is ready', async () => {
    const { fake, pushUtil } = await load(false);
    const order: string[] = [];
    const setBadge = fake.setBadge.bind(fake);
    fake.setBadge = (n) => (order.push('badge:' + n), setBadge(n));
    fake.turnOffPush = () => void order.push('off');
    fake.turnOnPush = () => void order.push('on');

    pushUtil.initPushListeners();
    pushUtil.turnOffPush();
    pushUtil.clearAppBadge();
    pushUtil.turnOnPush(); // replaces the parked "off"
    pushUtil.bindAlias('5');
    pushUtil.bindAlias('6'); // replaces the parked bind of 5
    fake.deliver(push());
    expect(order).toEqual([]);
    expect(fake.state.calls).toEqual([]);
    expect(fake.state.created).toEqual([]);

    fake.makeReady();
    await flush();
    // the parked calls first; then the bind, which clears the badge for a new alias
    expect(order).toEqual(['on', 'badge:0', 'badge:0']);
    expect(ops(fake, 'bindAlias')).toEqual(['6']);
    fake.deliver(push());
    expect(fake.state.created).toHaveLength(1);
  });

  it('installs the listeners only once however often they are asked for', async () => {
    const { fake, pushUtil } = await load();
    const onReceive = vi.spyOn(fake, 'onReceive');
    pushUtil.initPushListeners();
    pushUtil.handleAppShow();
    pushUtil.initPushListeners();
    expect(onReceive).toHaveBeenCalledTimes(1);
  });
});

describe('receiving a push', () => {
  it('shows a push delivered twice once, with the marked payload, silently and without covering', async () => {
    const { fake, pushUtil, LOCAL_PUSH_FLAG } = await load();
    pushUtil.initPushListeners();
    fake.deliver(push());
    fake.deliver(push());
    expect(fake.state.created).toHaveLength(1);
    const [n] = fake.state.created;
    expect(n.content).toBe('新订单');
    expect(n.opts).toEqual({ cover: false, sound: 'none', title: 'T' });
    expect(JSON.parse(n.payload as string)).toEqual({ linkType: 'transportOrder', linkValue: '12', content: '新订单', [LOCAL_PUSH_FLAG]: true });

    // the notification posted here comes back through the receive handler
    fake.deliver({ type: 'receive', taskId: 'local-1', payload: n.payload, content: n.content });
    expect(fake.state.created).toHaveLength(1);
  });

  it('forgets the oldest of more than 200 ids', async () => {
    const { fake, pushUtil, RECENT_IDS_LIMIT } = await load();
    pushUtil.initPushListeners();
    fake.deliver(push({ taskId: 'first' }));
    for (let i = 0; i < RECENT_IDS_LIMIT - 1; i++) fake.deliver(push({ taskId: 'other' + i }));
    fake.deliver(push({ taskId: 'first' }));
    expect(fake.state.created).toHaveLength(RECENT_IDS_LIMIT);
    fake.deliver(push({ taskId: 'other' + (RECENT_IDS_LIMIT - 1) }));
    fake.deliver(push({ taskId: 'first' }));
    expect(fake.state.created).toHaveLength(RECENT_IDS_LIMIT + 2);
  });

  it.each<[string, Partial<PushMessage>, number]>([
    ['the message id stands in for a missing task id', { taskId: undefined, messageId: 'm1' }, 1],
    ['the payload id stands in for both', { taskId: undefined, payload: { content: 'x', messageId: 9 } }, 1],
    ['a push without any id is never a duplicate', { taskId: undefined, payload: { content: 'x' } }, 2],
  ])('%s', async (_label, over, shown) => {
    const { fake, pushUtil } = await load();
    pushUtil.initPushListeners();
    fake.deliver(push(over));
    fake.deliver(push(over));
    expect(fake.state.created).toHaveLength(shown);
  });

  it.each<[string, Partial<PushMessage>]>([
    ['the host payload "LocalMSG"', { payload: 'LocalMSG' }],
    ['a payload flagged as posted here', { payload: { content: 'x', __qztLocalPush: true } }],
    ['an iOS system notification', { aps: { alert: 'x' } }],
    ['a message that is not a pass-through', { type: 'click' }],
    ['nothing to show', { content: undefined, payload: { linkType: 'goods' } }],
  ])('shows nothing for %s', async (_label, over) => {
    const { fake, pushUtil } = await load();
    pushUtil.initPushListeners();
    fake.deliver(push(over));
    expect(fake.state.created).toEqual([]);
  });

  it('takes the text from the message when the payload has none, and the payload title when the message has none', async () => {
    const { fake, pushUtil } = await load();
    pushUtil.initPushListeners();
    fake.deliver(push({ title: '', content: '来自消息', payload: JSON.stringify({ title: '载荷标题' }) }));
    expect(fake.state.created[0]).toMatchObject({ content: '来自消息', opts: { title: '载荷标题' } });
  });

  it('counts background pushes on the badge and keeps it at 0 in the foreground', async () => {
    const { fake, pushUtil, BADGE_COUNT_KEY } = await load();
    pushUtil.initPushListeners();
    put(BADGE_COUNT_KEY, 2);
    pushUtil.handleAppHide();
    fake.deliver(push({ taskId: 'a' }));
    fake.deliver(push({ taskId: 'a' }));
    expect(stored(BADGE_COUNT_KEY)).toBe(3);
    expect(fake.state.badge).toBe(3);

    pushUtil.handleAppShow();
    expect(fake.state.badge).toBe(0);
    fake.deliver(push({ taskId: 'b' }));
    expect(stored(BADGE_COUNT_KEY)).toBe(0);
    expect(fake.state.badge).toBe(0);
  });

  it.each([
    ['missing', null, 1],
    ['text', '5', 1],
    ['negative', -4, 1],
    ['fractional', 2.6, 3],
  ])('starts the background count from a %s stored count', async (_label, value, expected) => {
    const { fake, pushUtil, BADGE_COUNT_KEY } = await load();
    pushUtil.initPushListeners();
    if (value !== null) put(BADGE_COUNT_KEY, value);
    pushUtil.handleAppHide();
    fake.deliver(push());
    expect(fake.state.badge).toBe(expected);
  });
});

describe('the badge', () => {
  it.each([
    [Number.NaN, 4],
    [Number.POSITIVE_INFINITY, 4],
    [-1, 4],
    [2.9, 2],
    [0, 0],
  ])('set to %s leaves %s', async (value, expected) => {
    const { fake, setAppBadge, BADGE_COUNT_KEY } = await load();
    setAppBadge(4);
    setAppBadge(value);
    expect(fake.state.badge).toBe(expected);
    expect(stored(BADGE_COUNT_KEY)).toBe(expected);
  });

  it('keeps the stored count when the icon badge fails, and says so on the console', async () => {
    const { fake, setAppBadge, BADGE_COUNT_KEY } = await load();
    fake.setBadge = () => {
      throw new Error('no badge');
    };
    expect(() => setAppBadge(3)).not.toThrow();
    expect(stored(BADGE_COUNT_KEY)).toBe(3);
    expect(warn).toHaveBeenCalledWith('[push] set badge failed', 'no badge');
  });
});

describe('tapping a notification', () => {
  it.each<[string, unknown, string[]]>([
    ['a transport order', { linkType: 'transportOrder', linkValue: 12 }, ['/pages-transport/orderDetail/orderDetail?id=12']],
    ['an empty link value', { linkType: 'transportOrder', linkValue: '' }, ['/pages-transport/orderDetail/orderDetail']],
    ['a payload given as JSON text', JSON.stringify({ linkType: 'userHome', linkValue: 'a b' }), ['/pages-user/selfpage/selfpage?id=a%20b']],
    ['a link type outside the table', { linkType: 'payway', linkValue: '1' }, []],
    ['no payload', undefined, []],
  ])('on %s', async (_label, payload, opened) => {
    const { fake, pushUtil, BADGE_COUNT_KEY } = await load();
    pushUtil.initPushListeners();
    put(BADGE_COUNT_KEY, 5);
    fake.tap({ type: 'click', payload });
    expect(h.opened).toEqual(opened);
    expect(stored(BADGE_COUNT_KEY)).toBe(0);
    if (!opened.length) expect(warn).toHaveBeenCalledWith('[push] no route for linkType', expect.anything());
  });

  it('writes an unreadable payload to the console and opens nothing', async () => {
    const { fake, pushUtil } = await load();
    pushUtil.initPushListeners();
    fake.tap({ type: 'click', payload: '{linkType:' });
    expect(h.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[push] payload parse failed');
  });
});

describe('alias', () => {
  const signIn = (id: number) => {
    put('usertoken', 'tok');
    put('userinfo', { id, token: 'tok' });
  };

  it('logging in as 7 after 5 unbinds 5, clears the badge and binds 7', async () => {
    const { fake, pushUtil, BOUND_ALIAS_KEY, BADGE_COUNT_KEY } = await load();
    put(BOUND_ALIAS_KEY, '5');
    put(BADGE_COUNT_KEY, 3);
    fake.state.badge = 3;
    pushUtil.bindAlias(7);
    await flush();
    expect(fake.state.calls.map((c) => c.op + ':' + c.args[0])).toEqual(['unbindAlias:5', 'bindAlias:7']);
    expect(fake.state.badge).toBe(0);
    expect(stored(BOUND_ALIAS_KEY)).toBe('7');
  });

  it('binds only the later of two quick binds, and not at all when an unbind follows', async () => {
    const first = await load();
    first.pushUtil.bindAlias('5');
    first.pushUtil.bindAlias('8');
    await flush();
    expect(ops(first.fake, 'bindAlias')).toEqual(['8']);

    const second = await load();
    second.pushUtil.bindAlias('5');
    second.pushUtil.unbindAlias();
    await flush();
    expect(ops(second.fake, 'bindAlias')).toEqual([]);
  });

  it('binds once per run while logged in, and unbinds the stored alias on a logged-out show', async () => {
    const { fake, pushUtil, BOUND_ALIAS_KEY } = await load();
    signIn(7);
    pushUtil.handleAppShow();
    await flush();
    pushUtil.handleAppShow();
    await flush();
    expect(ops(fake, 'bindAlias')).toEqual(['7']);

    localStorage.removeItem('usertoken');
    pushUtil.handleAppShow();
    await flush();
    expect(ops(fake, 'unbindAlias')).toEqual(['7']);
    expect(stored(BOUND_ALIAS_KEY)).toBeNull();
  });

  it('logging out unbinds the given alias even in a new run', async () => {
    const { fake, pushUtil, BOUND_ALIAS_KEY } = await load();
    put(BOUND_ALIAS_KEY, '7');
    pushUtil.unbindAlias('7');
    expect(ops(fake, 'unbindAlias')).toEqual(['7']);
    expect(stored(BOUND_ALIAS_KEY)).toBeNull();
  });

  it('does not remember a bind the push service refused', async () => {
    const { fake, pushUtil, BOUND_ALIAS_KEY } = await load();
    fake.bindAlias = () => false;
    pushUtil.bindAlias('7');
    await flush();
    expect(stored(BOUND_ALIAS_KEY)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[push] bind alias failed', 'bind refused');
  });

  it('a previous alias that cannot be unbound ends the bind, and the next show tries again', async () => {
    const { fake, pushUtil, BOUND_ALIAS_KEY } = await load();
    put(BOUND_ALIAS_KEY, '5');
    signIn(7);
    fake.unbindAlias = (a: string) => (fake.state.calls.push({ op: 'unbindAlias', args: [a] }), false);
    pushUtil.handleAppShow();
    await flush();
    expect(ops(fake, 'bindAlias')).toEqual([]);
    expect(stored(BOUND_ALIAS_KEY)).toBe('5');
    expect(warn).toHaveBeenCalledWith('[push] bind alias failed', 'unbind refused');

    fake.unbindAlias = (a: string) => (fake.state.calls.push({ op: 'unbindAlias', args: [a] }), true);
    pushUtil.handleAppShow();
    await flush();
    expect(ops(fake, 'unbindAlias')).toEqual(['5', '5']);
    expect(ops(fake, 'bindAlias')).toEqual(['7']);
    expect(stored(BOUND_ALIAS_KEY)).toBe('7');
  });

  it('never writes the client id whole to the console', async () => {
    const { fake, pushUtil } = await load();
    fake.state.clientid = 'cid-0123456789abcdef';
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    pushUtil.bindAlias('7');
    await flush();
    expect(info).toHaveBeenCalledWith('[push] bind alias submitted', '7', expect.any(String));
    expect(JSON.stringify(info.mock.calls)).not.toContain('0123456789abcdef');
  });
});

describe('notification permission', () => {
  const android = (osVersion: string, apiLevel?: number) => {
    h.sys = { osName: 'Android', osVersion, ...(apiLevel ? { apiLevel } : {}) };
  };

  it.each<[string, () => void, string, number, boolean]>([
    ['iOS', () => {}, 'undetermined', 1, false],
    ['Android 12', () => android('12'), 'undetermined', 1, false],
    ['an API level of 32 reported by the host', () => android('13', 32), 'undetermined', 1, false],
    ['Android 13, already granted', () => android('13'), 'authorized', 1, false],
    ['Android 14, not yet asked', () => android('14'), 'undetermined', 0, true],
  ])('on %s', async (_label, setUp, status, expected, asks) => {
    setUp();
    const { fake, pushUtil } = await load();
    fake.state.permission = status;
    const request = vi.spyOn(fake, 'requestNotificationPermission');
    expect(await pushUtil.requestNotificationPermission()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('answers -1 when denied for ever, shows the settings modal once and binds all the same', async () => {
    android('13');
    const { fake, pushUtil } = await load();
    fake.notificationStatus = async () => 'undetermined';
    fake.requestNotificationPermission = async () => 'denied_forever';
    pushUtil.bindAlias('7');
    await flush();
    expect(h.modals).toHaveLength(1);
    expect(h.modals[0]).toMatchObject({
      title: '通知权限未开启',
      content: '开启通知权限后，您可以及时收到订单、互动和系统消息提醒。',
      confirmText: '去设置',
    });
    expect(ops(fake, 'openAppSettings')).toHaveLength(1);
    expect(ops(fake, 'bindAlias')).toEqual(['7']);

    // asked already in this run: no second request, no second modal
    fake.notificationStatus = async () => 'denied';
    expect(await pushUtil.requestNotificationPermission()).toBe(0);
    expect(h.modals).toHaveLength(1);
  });

  it('answers 0 when the request fails', async () => {
    android('13');
    const { fake, pushUtil } = await load();
    fake.notificationStatus = async () => 'undetermined';
    fake.requestNotificationPermission = async () => {
      throw new Error('boom');
    };
    expect(await pushUtil.requestNotificationPermission()).toBe(0);
    expect(warn).toHaveBeenCalledWith('[push] request notification permission failed', 'boom');
  });
});
