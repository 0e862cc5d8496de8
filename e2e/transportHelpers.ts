// Shared steps of the transport browser tests.
import type { Page } from '@playwright/test';
import { expect, type AppDriver, type Standin } from './fixtures';

export const USER = { usertoken: 'tok-tp', userid: 9, userinfo: { id: 9, token: 'tok-tp', nickName: '小雨' } };

export const ADDRESSES = [
  { id: '21', deliveryName: '张伟', telephone: '13812345678', area: '北京市 北京市 朝阳区', areaId: '110105', address: '望京街道阜通东大街6号', isDefault: true },
  { id: '22', deliveryName: '李娜', telephone: '13987654321', area: '上海市 上海市 徐汇区', areaId: '310104', address: '漕溪北路88号', isDefault: false },
];

export const FORM = 'pages-transport/placeOrder/placeOrder';
export const QUOTE = 'pages-transport/transform/transform';
export const CONTACT = 'pages-transport/transform/contact';
export const DETAIL = 'pages-transport/orderDetail/orderDetail';
export const HUB = 'pages-transport/index/index';

/** The phone at 06:00 today, before the first slot of the stand-in's days, so that none has ended yet. */
export async function beforeFirstSlot(page: Page) {
  const now = new Date();
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 6) });
}

export const visible = (page: Page) => page.locator('.page-host__page:visible');
export const toast = (page: Page) => page.locator('.van-toast__text');
export const modal = (page: Page) => page.locator('.platform-modal:visible');

/** A payment SDK in the page that reports success. */
export async function sdkSucceeds(page: Page) {
  await page.evaluate(() => {
    (window as any).__varuno.platform.setSeam('payment', {
      requestPayment(opts: any) {
        queueMicrotask(() => {
          opts.success?.({ errMsg: 'requestPayment:ok' });
          opts.complete?.({});
        });
      },
    });
  });
}

/** Opens the hub, then the order form from its entry. */
export async function openForm(app: AppDriver, standin: Standin) {
  await standin.control('addresses', { list: ADDRESSES });
  await app.open('#/' + HUB, USER);
  await visible(app.page).getByTestId('nav-0').click();
  await expect.poll(() => app.top()).toBe(FORM);
}

/** Fills every field of the order form (photos through a pet card). */
export async function fillForm(app: AppDriver) {
  const v = () => visible(app.page);
  await v().getByTestId('addr-send').click();
  await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
  await v().getByTestId('address-row').nth(0).click();
  await expect.poll(() => app.top()).toBe(FORM);
  await v().getByTestId('addr-receiver').click();
  await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
  await v().getByTestId('address-row').nth(1).click();
  await expect.poll(() => app.top()).toBe(FORM);
  await expect(v().getByTestId('estimate')).not.toHaveText('预估距离：填写发和收地址后看距离');
  await v().getByTestId('time-row').click();
  await app.page.getByTestId('time-sure').click();
  await expect(v().getByTestId('time-value')).not.toHaveText('点击选择时间');
  await v().getByTestId('pick-pet').click();
  await v().getByTestId('pet-pet-101').click();
  await app.page.getByTestId('pet-popup').getByRole('button', { name: '确认' }).click();
  await v().getByTestId('agree-box').click();
}

/** Order ids the stand-in holds, newest last. */
export async function orders(standin: Standin): Promise<any[]> {
  return (await standin.control('transport-state')).orders;
}

/**
 * Taps an element brought to the middle of the screen; where a floating button still
 * covers it, the tap goes to the element itself.
 */
export async function tap(locator: import('@playwright/test').Locator) {
  await locator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  try {
    await locator.click({ timeout: 1500 });
  } catch {
    await locator.dispatchEvent('click');
  }
}

/** Creates a domestic order of the test user straight at the stand-in; returns its id. */
export async function createOrder(request: import('@playwright/test').APIRequestContext, standin: Standin, state?: Record<string, unknown>): Promise<string> {
  await standin.control('addresses', { list: ADDRESSES });
  const res = await request.post(standin.url + 'orderLogisticsDemand/create', {
    headers: { token: USER.usertoken },
    form: {
      deliveryAddressId: '21',
      receivingAddressId: '22',
      petCage: 'middle',
      appointmentTime: '2027-01-02 10:00-12:00',
      petAmount: '1',
      petsImg: standin.url + 'standin-pics/cat-1.svg?w=400&h=300',
      isTake: '0',
      isTransport: '1',
      isCage: '1',
      expectType: '',
      petsType: '猫',
      petSize: '小型',
    },
  });
  const id = String((await res.json()).data.id);
  if (state) await standin.control('transport-order', { id, ...state });
  return id;
}

/** Opens the hub, then the page on top of it. */
export async function openOverHub(app: AppDriver, route: string) {
  await app.open('#/' + HUB, USER);
  const r = await app.call<any>('navigateTo', { url: '/' + route });
  expect(r.ok).toBe(true);
  await expect.poll(() => app.top()).toBe(route.split('?')[0]);
}
