import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform', async () => {
  const storage = await import('@/platform/storage');
  return { platform: { getStorageSync: storage.getStorageSync } };
});

import { appConfig } from '@/app.config';
import { getCurrentPushAlias, pushRoutes, pushRouteUrl } from './routes';

describe('push routes', () => {
  it('lead only to pages of the route table, never to the payment page', () => {
    const known = new Set(appConfig.routes.map((r) => r.path));
    for (const route of Object.values(pushRoutes)) {
      expect(known.has(route.slice(1)), route).toBe(true);
      expect(route).not.toContain('payway');
    }
  });

  it.each([
    ['transportOrder', 12, '/pages-transport/orderDetail/orderDetail?id=12'],
    ['transportOrder', '', '/pages-transport/orderDetail/orderDetail'],
    ['transportOrder', undefined, '/pages-transport/orderDetail/orderDetail'],
    ['exchange', '3', '/pages-adopt/adoptpetdetail/adoptpetdetail?id=3'],
    ['adopt', '3', '/pages-adopt/applydetail/applydetail?id=3'],
    ['seekpet', '3', '/pages-pet/petfinddetail/petfinddetail?id=3'],
    ['goods', '3', '/pages-activity-topic/idledetail/idledetail?id=3'],
    ['userHome', '3', '/pages-user/selfpage/selfpage?id=3'],
    ['petHome', '3', '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=3'],
    ['serviceOrder', '3', '/pages-area-store/serviceorderdetail/serviceorderdetail?id=3'],
    ['topicDetail', 0, '/pages-activity-topic/communitydetail/communitydetail?id=0'],
    // the value cannot add options or change the page
    ['userHome', '1&redirect=/pages/payway/payway', '/pages-user/selfpage/selfpage?id=1%26redirect%3D%2Fpages%2Fpayway%2Fpayway'],
    ['unknown', '3', null],
    ['constructor', '3', null],
    ['toString', '3', null],
    [undefined, '3', null],
  ])('%s with %s opens %s', (type, value, expected) => {
    expect(pushRouteUrl(type, value)).toBe(expected);
  });
});

describe('getCurrentPushAlias', () => {
  beforeEach(() => localStorage.clear());
  const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v));

  it.each([
    ['no token', null, { id: 7 }, ''],
    ['empty token', '', { id: 7 }, ''],
    ['a user record', 't', { id: 7 }, '7'],
    ['the record as JSON text', 't', JSON.stringify({ id: 'u9' }), 'u9'],
    ['unreadable JSON text', 't', '{id:', ''],
    ['a record without id', 't', { nickName: 'x' }, ''],
    ['no record', 't', null, ''],
  ])('%s', (_label, token, user, expected) => {
    if (token !== null) put('usertoken', token);
    if (user !== null) put('userinfo', user);
    expect(getCurrentPushAlias()).toBe(expected);
  });
});
