import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Installs a scripted push bridge before the app starts: the bridge object of the
 * test build is caught as it is assigned, and the fake goes in as its push seam.
 * Pages opened through the platform are recorded in window.__opened.
 */
async function installPushFake(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    const receive: ((m: unknown) => void)[] = [];
    const click: ((m: unknown) => void)[] = [];
    const ready: (() => void)[] = [];
    const state = { ready: false, calls: [] as string[], created: [] as any[], badge: 0 };
    w.__opened = [];
    w.__pushFake = {
      state,
      makeReady() {
        state.ready = true;
        ready.splice(0).forEach((f) => f());
      },
      deliver: (m: unknown) => receive.forEach((f) => f(m)),
      tap: (m: unknown) => click.forEach((f) => f(m)),
      onReady: (fn: () => void) => (state.ready ? fn() : void ready.push(fn)),
      isReady: () => state.ready,
      onReceive: (fn: (m: unknown) => void) => void receive.push(fn),
      onClick: (fn: (m: unknown) => void) => void click.push(fn),
      createMessage: (content: string, payload: unknown, opts: unknown) => void state.created.push({ content, payload, opts }),
      getClientInfo: () => ({ clientid: 'e2e-client' }),
      bindAlias: (a: string) => (state.calls.push('bind:' + a), true),
      unbindAlias: (a: string) => (state.calls.push('unbind:' + a), true),
      setBadge: (n: number) => void (state.badge = n),
      turnOnPush() {},
      turnOffPush() {},
      getVersion: () => 'e2e',
      notificationStatus: async () => 'authorized',
      requestNotificationPermission: async () => 'authorized',
      openAppSettings() {},
    };
    Object.defineProperty(w, '__varuno', {
      configurable: true,
      get: () => undefined,
      set(bridge: any) {
        Object.defineProperty(w, '__varuno', { value: bridge, writable: true, configurable: true });
        bridge.platform.setSeam('push', w.__pushFake);
        const navigateTo = bridge.platform.navigateTo;
        bridge.platform.navigateTo = (opts: { url: string }) => {
          w.__opened.push(opts.url);
          return navigateTo(opts);
        };
      },
    });
  });
}

/** Sends the app to the background (true) or brings it back. */
function setHidden(page: Page, hidden: boolean) {
  return page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const fakeState = (page: Page) => page.evaluate(() => (window as any).__pushFake.state);

test.describe('push', () => {
  test('a push delivered twice in the background is shown once and opens its page on tap', async ({ app, page }) => {
    await installPushFake(page);
    await app.open('', { usertoken: 'tok-7', userid: 7, userinfo: { id: 7, token: 'tok-7' } });
    // nothing reaches the bridge until it is ready; then the parked bind runs
    expect((await fakeState(page)).calls).toEqual([]);
    await page.evaluate(() => (window as any).__pushFake.makeReady());
    await expect.poll(async () => (await fakeState(page)).calls).toEqual(['bind:7']);
    expect(await app.storage('_pushBoundAlias')).toBe('7');

    await setHidden(page, true);
    const message = { type: 'receive', taskId: 'task-1', title: '订单更新', payload: { linkType: 'transportOrder', linkValue: '12', content: '司机已接单' } };
    await page.evaluate((m) => {
      const fake = (window as any).__pushFake;
      fake.deliver(m);
      fake.deliver(m);
    }, message);
    const afterPush = await fakeState(page);
    expect(afterPush.created).toHaveLength(1);
    expect(afterPush.created[0]).toMatchObject({ content: '司机已接单', opts: { title: '订单更新', sound: 'none', cover: false } });
    expect(afterPush.badge).toBe(1);
    expect(await app.storage('_pushBadgeCount')).toBe(1);

    await setHidden(page, false);
    await page.evaluate(() => {
      const fake = (window as any).__pushFake;
      const n = fake.state.created[0];
      // the notification comes back once through receive, then as the tap
      fake.deliver({ type: 'receive', payload: n.payload, content: n.content });
      fake.tap({ type: 'click', payload: n.payload });
    });
    expect(await page.evaluate(() => (window as any).__opened)).toEqual(['/pages-transport/orderDetail/orderDetail?id=12']);
    const afterTap = await fakeState(page);
    expect(afterTap.created).toHaveLength(1);
    expect(afterTap.badge).toBe(0);
  });

  test('a push for a page outside the push table opens nothing', async ({ app, page }) => {
    await installPushFake(page);
    await app.open();
    await page.evaluate(() => {
      const fake = (window as any).__pushFake;
      fake.makeReady();
      fake.tap({ type: 'click', payload: JSON.stringify({ linkType: 'payway', linkValue: '1' }) });
    });
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([]);
    expect(await app.stack()).toEqual(['pages/index/index']);
  });

  test('coming to the foreground logged out unbinds the stored alias', async ({ app, page }) => {
    await installPushFake(page);
    await app.open('', { _pushBoundAlias: '5' });
    await page.evaluate(() => (window as any).__pushFake.makeReady());
    await expect.poll(async () => (await fakeState(page)).calls).toEqual(['unbind:5']);
    expect(await app.storage('_pushBoundAlias')).toBeNull();
  });
});
