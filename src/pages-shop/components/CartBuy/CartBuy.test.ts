/*
 * Mounts the spec sheet with the platform calls and the injected `$http` replaced by recorders,
 * then drives it through its test ids. The fakes never answer on their own: a test calls the
 * recorded `success` or `complete` itself, which lets it tap again while a request or navigation
 * is still open. The records are emptied before each test, while the faked page stack stays, since
 * the login redirect is built from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factories use has to be lifted as
 * well. The fakes look up `fake.posts` and the rest at call time, which is why a reset may swap
 * the arrays.
 */
const fake = vi.hoisted(() => ({
  posts: [] as any[],
  toasts: [] as string[],
  navigations: [] as any[],
  redirects: [] as string[],
  modals: [] as any[],
  pages: [{ route: 'pages-shop/prodetail/prodetail', options: { id: '5001', shareId: '8' } }] as any[],
}));
vi.mock('@/platform', () => ({
  platform: {
    showToast: (o: any) => void fake.toasts.push(o.title),
    navigateTo: (o: any) => void fake.navigations.push(o),
    redirectTo: (o: any) => void fake.redirects.push(o.url),
    showModal: (o: any) => void fake.modals.push(o),
    getCurrentPages: () => fake.pages,
  },
}));
vi.mock('@/utils/http', () => ({ LOGIN_ROUTE: '/pages/login/login' }));

import CartBuy from './CartBuy.vue';

/**
 * Spec 11 is sold out, 12 is in stock with `isDefault` 0, and 13 is in stock with `isDefault` 1.
 * The sheet is expected to open on 12, so 0 is the value that marks the default.
 */
const SPECS = [
  { id: 11, names: '标准装', price: 19.9, stock: 0, isDefault: 1 },
  { id: 12, names: '加量装', price: 29.9, stock: 4, isDefault: 0, vipPrice: 28 },
  { id: 13, names: '家庭装', price: 39.9, stock: 2, isDefault: 1 },
];
/**
 * The `&` in the store name would break a query string if it went in raw, so the settlement test
 * also proves the encoding.
 */
const INFO = { from: 'detail' as const, id: '5001', storeId: 2001, storeName: '萌宠&之家', imgUrl: 'p.png', minPrice: 19.9, vipPrice: 18 };

function mountSheet(props: Record<string, unknown> = {}) {
  // `props` is spread last, so a test can override any default, such as the token or the list.
  return mount(CartBuy, {
    props: { specList: SPECS, defaultInfo: INFO, type: 'cart', token: 'tok', ...props },
    global: { mocks: { $http: { post: (o: any) => void fake.posts.push(o) }, $urls: { cart: { shoppingcartadd: 'shop/shoppingcart/add' } } } },
  });
}
const chips = (w: ReturnType<typeof mountSheet>) => w.findAll('[data-testid="cartbuy-chip"]');

beforeEach(() => {
  Object.assign(fake, { posts: [], toasts: [], navigations: [], redirects: [], modals: [] });
});

describe('CartBuy', () => {
  it('chooses by the initial rule, ignores a sold-out chip and steps the count', async () => {
    const w = mountSheet();
    expect(chips(w)[1].classes()).toContain('is-active');
    await chips(w)[0].trigger('click');
    expect(chips(w)[1].classes()).toContain('is-active');
    await chips(w)[2].trigger('click');
    expect(w.get('[data-testid="cartbuy-price"]').text()).toBe('￥39.9');
    await w.get('[data-testid="cartbuy-minus"]').trigger('click');
    expect(w.get('[data-testid="cartbuy-number"]').text()).toBe('1');
    // Spec 13 has a stock of 2, yet four taps from 1 reach 5: the stepper is not capped by stock.
    for (let i = 0; i < 4; i++) await w.get('[data-testid="cartbuy-plus"]').trigger('click');
    expect(w.get('[data-testid="cartbuy-number"]').text()).toBe('5');
  });

  it('restores a spec and count handed back through the login as text', async () => {
    const w = mountSheet({ specList: [], defaultConfig: { specId: '13', specCount: '3' } });
    // The specs arrive after mounting, so the handed-back choice has to wait for them, and the
    // text '13' has to match the numeric id 13.
    await w.setProps({ specList: SPECS });
    expect(chips(w)[2].classes()).toContain('is-active');
    expect(w.get('[data-testid="cartbuy-number"]').text()).toBe('3');
  });

  it.each([
    ['no spec', [], 'cart', '请选择规格！'],
    ['only sold-out specs, add to cart', [SPECS[0], { ...SPECS[1], stock: '' }], 'cart', '所选规格库存不足'],
    ['only sold-out specs, buy now', [SPECS[0]], 'buy', '所选规格库存不足'],
  ])('with %s the button only says so', async (_case, specList, type, text) => {
    // The token is empty too, yet no login modal is expected: the spec and stock checks come
    // before the login check.
    const w = mountSheet({ specList, type, token: '' });
    await w.get('[data-testid="cartbuy-submit"]').trigger('click');
    expect(fake.toasts).toEqual([text]);
    expect([fake.posts, fake.navigations, fake.modals]).toEqual([[], [], []]);
  });

  it('adds to the cart once while the request is out, then speaks and tells the page', async () => {
    const w = mountSheet();
    await w.get('[data-testid="cartbuy-submit"]').trigger('click');
    await w.get('[data-testid="cartbuy-submit"]').trigger('click');
    expect(fake.posts).toHaveLength(1);
    expect(fake.posts[0].data).toEqual({ merchandiseNum: 1, merchandiseSpecId: 12, storeId: 2001 });
    // The answer is a refusal, and still `change` is expected once, along with the server's own
    // message.
    fake.posts[0].success({ success: false, rescode: 3, message: '请先登录', data: null });
    expect(fake.toasts).toEqual(['请先登录']);
    expect(w.emitted('change')).toHaveLength(1);
    // Lets the component settle after the answer; the next tap must then send a second request,
    // proving that the lock was released.
    await w.vm.$nextTick();
    await w.get('[data-testid="cartbuy-submit"]').trigger('click');
    expect(fake.posts).toHaveLength(2);
  });

  it('buy now opens settlement with the encoded record, once per tap until it lands', async () => {
    const w = mountSheet({ type: 'buy' });
    await w.get('[data-testid="cartbuy-submit"]').trigger('click');
    await w.get('[data-testid="cartbuy-submit"]').trigger('click');
    expect(fake.navigations).toHaveLength(1);
    const url: string = fake.navigations[0].url;
    expect(url.startsWith('/pages-shop/settlement/settlement?data=')).toBe(true);
    expect(JSON.parse(decodeURIComponent(url.split('?data=')[1]))).toEqual({ storeid: 2001, from: 'detail', specId: 12, number: 1, storename: '萌宠&之家' });
    // `complete` ends the navigation whether it succeeded or failed, and the button is expected to
    // work again after it.
    fake.navigations[0].complete();
    await w.vm.$nextTick();
    await w.get('[data-testid="cartbuy-submit"]').trigger('click');
    expect(fake.navigations).toHaveLength(2);
  });

  it('buy now logged out asks for a login that returns with the spec and count', async () => {
    const w = mountSheet({ type: 'buy', token: '' });
    await w.get('[data-testid="cartbuy-plus"]').trigger('click');
    await w.get('[data-testid="cartbuy-submit"]').trigger('click');
    expect(fake.navigations).toEqual([]);
    expect(fake.modals[0]).toMatchObject({ title: '未登录', content: '请先登录' });
    // The modal reports a cancel through `success` as well, so `confirm` has to be checked before
    // redirecting.
    fake.modals[0].success({ confirm: false });
    expect(fake.redirects).toEqual([]);
    fake.modals[0].success({ confirm: true });
    // The redirect is a bare path, which `URL` can't parse alone; the dummy host supplies a base,
    // and `searchParams` undoes the encoding.
    const u = new URL('http://x' + fake.redirects[0]);
    expect(u.pathname).toBe('/pages/login/login');
    expect(u.searchParams.get('redirect')).toBe('pages-shop/prodetail/prodetail');
    // The page's own options survive, joined by the chosen spec and the count of 2, which is the
    // initial 1 plus one tap.
    expect(JSON.parse(u.searchParams.get('options')!)).toEqual({ id: '5001', shareId: '8', specId: 12, specCount: 2 });
  });
});
