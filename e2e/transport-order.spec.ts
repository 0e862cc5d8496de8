/*
 * These tests exercise the domestic order from form to paid detail, along with the ways it can be
 * interrupted: double taps, refusals, lost answers and answers arriving out of order. Most set up
 * the server's state or hold its answers first, act on the page, and then compare the screen with
 * the requests logged by `standin`. The navigation stack is checked as well as the top page, since
 * it decides where the back arrow leads. The final test is geometric: it scrolls whole pages in
 * small steps and measures what lies under the customer-service button.
 */
import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { CONTACT, DETAIL, FORM, HUB, QUOTE, beforeFirstSlot, createOrder, fillForm, openForm, openOverHub, orders, sdkSucceeds, tap, toast, visible } from './transportHelpers';

test.describe('domestic transport order', () => {
  test('form → quote → bid → pay → success → hub → paid detail', async ({ app, page, standin }) => {
    await beforeFirstSlot(page);
    await openForm(app, standin);
    const v = () => visible(page);
    // the checks speak before anything is sent
    await v().getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请选择完善寄宠人信息');
    await fillForm(app);
    await v().getByTestId('need-pickup').click();
    // Two modes are ticked, and they reach the server joined by a comma in the single expectType
    // field.
    await v().getByTestId('mode-4').click();
    await v().getByTestId('mode-2').click();
    await v().getByTestId('submit').click();
    await expect.poll(() => app.top()).toBe(QUOTE);
    const [create] = await standin.requests('orderLogisticsDemand/create');
    // In these flags '0' means wanted: the ticked pick-up goes out as isTake '0', while the two
    // needs left alone go out as '1'.
    expect(create.body).toMatchObject({ deliveryAddressId: '21', receivingAddressId: '22', expectType: '宠物快车,铁路托运', isTake: '0', isTransport: '1', isCage: '1', petAmount: '1', petsType: '猫' });
    expect(create.body.petsImg.split(',')).toHaveLength(2);

    // going back from the quote page does not return to the form
    expect(await app.stack()).toEqual([HUB, QUOTE]);
    await expect(v().locator('[data-testid^="mode-row-"]')).toHaveCount(2);
    await expect(v().getByTestId('addser-isTake')).toHaveClass(/tf__chip--on/);
    await expect(v().getByTestId('bid-0')).toBeVisible();
    // The price is read from the card instead of being written here, then followed to the total
    // and to the payment page. Waiting for the bid to be visible comes first, as the list loads
    // after the page opens.
    const bidPrice = (await v().getByTestId('bid-0').locator('.tf__card-foot .tf__price').textContent())!.replace('￥', '');
    await tap(v().getByTestId('bid-pick-0'));
    // The total equals the bid price exactly, so the pick-up add-on adds nothing on top, and the
    // add-on chips disappear while a bid is chosen.
    await expect(v().getByTestId('total')).toHaveText('￥' + bidPrice);
    await expect(v().getByTestId('addser')).toHaveCount(0);

    await v().getByTestId('pay').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const [step] = await standin.requests('orderLogisticsDemand/tempFlow');
    // isBid tells the kinds of payment apart: '0' goes with a bidId here, while the other tests
    // show '1' for a transport mode and '2' for a typed amount.
    expect(step.body).toMatchObject({ isBid: '0' });
    expect(step.body.bidId).toMatch(/-b1$/);
    await expect(page.getByTestId('pay-total')).toHaveText('￥' + bidPrice);
    await sdkSucceeds(page);
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top()).toBe('pages-transport/paysuccess/paysuccess');
    const left = v().getByTestId('ps-orders');
    // The button counts down from 3 before it becomes a link. The tap made during the count must
    // leave the success page in place, and only the tap after the label changes opens the hub.
    await expect(left).toHaveText(/^[123]s$/);
    await left.click();
    expect(await app.top()).toBe('pages-transport/paysuccess/paysuccess');
    await expect(left).toHaveText('查看订单', { timeout: 5000 });
    await left.click();
    await expect.poll(() => app.top()).toBe(HUB);
    // nothing of the payment is left behind the hub
    expect(await app.stack()).toEqual([HUB, QUOTE, HUB]);

    // The hub is now in the stack twice, with the quote page between, and the visible-page locator
    // picks the card from the one on top.
    const card = v().getByTestId('order-card-0');
    await expect(card).toContainText('待接单');
    await card.getByTestId('card-detail').click();
    await expect.poll(() => app.top()).toBe(DETAIL);
    await expect(v().getByTestId('dt-status')).toHaveText('待接单');
    await expect(v().getByTestId('dt-quote')).toContainText('李师傅宠物专车');
    // The isTake '0' sent by the form comes back here as 需要.
    await expect(v().getByTestId('dt-take')).toHaveText('上门接宠：需要');
    await expect(v().getByTestId('dt-log-0')).toContainText('支付成功');
  });

  test('a double tap creates one order and pays one step', async ({ app, page, standin }) => {
    await beforeFirstSlot(page);
    await openForm(app, standin);
    await fillForm(app);
    // Clicking twice in one browser task gives the page no chance to navigate or receive an answer
    // in between, which is the hardest case for a guard against double sending.
    await visible(page).getByTestId('submit').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect.poll(() => app.top()).toBe(QUOTE);
    expect(await standin.requests('orderLogisticsDemand/create')).toHaveLength(1);
    // The request log shows what was sent; this looks at the orders held for the owner as well, so
    // a duplicate created in another way would also be noticed.
    expect((await orders(standin)).filter((o) => o.owner === 'tok-tp')).toHaveLength(1);
    // The quote must have loaded before paying, as there is no mode to pay for until the rows are
    // there.
    await expect(visible(page).getByTestId('mode-row-0')).toBeVisible();
    await visible(page).getByTestId('pay').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    expect(await standin.requests('orderLogisticsDemand/tempFlow')).toHaveLength(1);
  });

  test('a refused creation shows the server message and keeps the form', async ({ app, page, standin }) => {
    await beforeFirstSlot(page);
    await openForm(app, standin);
    await fillForm(app);
    // The refusal is set up before the tap, so it is the answer the creation gets.
    await standin.answer('orderLogisticsDemand/create', { success: false, rescode: 1, message: '该线路暂未开通', data: null });
    await visible(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('该线路暂未开通');
    expect(await app.top()).toBe('pages-transport/placeOrder/placeOrder');
    // The chosen time is still filled in, which shows that the form kept its entries and was not
    // just left open empty.
    await expect(visible(page).getByTestId('time-value')).not.toHaveText('点击选择时间');
  });

  test('a negotiated amount is checked, then sent as typed', async ({ app, page, standin }) => {
    await beforeFirstSlot(page);
    await openForm(app, standin);
    await fillForm(app);
    await visible(page).getByTestId('submit').click();
    await expect.poll(() => app.top()).toBe(QUOTE);
    await tap(visible(page).getByTestId('bid-contact-0'));
    await expect.poll(() => app.top()).toBe(CONTACT);
    const v = () => visible(page);
    await v().getByTestId('ct-pay').click();
    await expect(toast(page)).toHaveText('请选择报价');
    await v().getByTestId('ct-tab-1').click();
    // Each value fails differently: zero, three decimals, exponent notation that Number() would
    // read as 1000, and an empty field.
    for (const bad of ['0', '1.005', '1e3', '']) {
      await v().getByTestId('ct-price').fill(bad);
      await v().getByTestId('ct-pay').click();
      await expect(toast(page)).toHaveText('请输入合适的金额');
    }
    // Checked after the loop, so one count covers all four rejected amounts and the earlier tap
    // with no quote chosen.
    expect(await standin.requests('orderLogisticsDemand/tempFlow')).toHaveLength(0);
    await v().getByTestId('ct-price').fill('200');
    await v().getByTestId('ct-pay').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const [step] = await standin.requests('orderLogisticsDemand/tempFlow');
    expect(step.body).toMatchObject({ isBid: '2', driverPrice: '200', storeId: 'd01' });
  });
});

test('the distance shows in km, and a late distance answer never overwrites a newer one', async ({ app, page, standin }) => {
  await openForm(app, standin);
  const held: Route[] = [];
  // The handler stores the route and answers nothing, leaving each request pending until the test
  // fulfils it. That is what makes the order of the answers controllable.
  await page.route(/getDistanceAndPrice/, (route) => void held.push(route));
  const v = () => visible(page);
  await v().getByTestId('addr-send').click();
  await v().getByTestId('address-row').nth(0).click();
  await v().getByTestId('addr-receiver').click();
  await v().getByTestId('address-row').nth(1).click();
  await expect.poll(() => app.top()).toBe(FORM);
  // One request is pending once both addresses are set. Changing the pick-up need then asks again,
  // so held[0] is the older question and held[1] the newer.
  await expect.poll(() => held.length).toBe(1);
  await v().getByTestId('need-pickup').click();
  await expect.poll(() => held.length).toBe(2);
  // The newer question is answered first with 1213 and the older one afterwards with 7. The
  // estimate has to stay at 1213km.
  await held[1].fulfill({ json: { success: true, rescode: 0, message: 'ok', data: { distance: 1213 } } });
  await expect(v().getByTestId('estimate')).toHaveText('预估距离：1213km');
  await held[0].fulfill({ json: { success: true, rescode: 0, message: 'ok', data: { distance: 7 } } });
  // Waits until the page has dealt with both answers. Without this, the final check could pass
  // simply because the late one had not been processed yet.
  await expect.poll(() => app.handled('getDistanceAndPrice')).toBe(2);
  await expect(v().getByTestId('estimate')).toHaveText('预估距离：1213km');
});

test('the pay-more page says so when its top-up gets no answer, and may be sent again', async ({ app, page, standin, request }) => {
  const id = await createOrder(request, standin);
  await standin.control('transport-order', { id, orderStatus: 'transport', payStatus: 'hadPay', isCancel: 0, driverId: 'd02', driverName: '安心宠运' });
  await openOverHub(app, 'pages-transport/orderDetail/paymore?id=' + id);
  const v = () => visible(page);
  await v().getByTestId('pm-amount').fill('20');
  await v().getByTestId('pm-reason-0').click();
  // The route applies once: the first top-up request fails at network level, and the second goes
  // through to the server.
  await page.route(/orderLogisticsDemand\/tempFlowAdd/, (route) => route.abort('failed'), { times: 1 });
  await v().getByTestId('pm-pay').click();
  await expect(toast(page)).toHaveText('网络异常，请稍后重试');
  // Reaching the payment page from this tap shows that the failed attempt did not leave the button
  // locked.
  await v().getByTestId('pm-pay').click();
  await expect.poll(() => app.top()).toBe('pages/payway/payway');
});

test('the customer-service button never covers a label or a button of the form or the hub', async ({ app, page, standin }) => {
  /** After the page has settled at this scroll: the visible button's box and the content boxes it meets. */
  const overlaps = () =>
    page.evaluate(async () => {
      // Two animation frames give the scroll and any repositioning of the button time to take
      // effect before measuring.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const root = document.querySelector('.page-host__page:not([style*="display: none"]) .kfwarp') ?? document.querySelector('.kfwarp');
      // Several buttons may be in the DOM, one per kept page, and those of hidden pages have zero
      // width. One must be laid out, or the next line throws.
      const button = [...document.querySelectorAll<HTMLElement>('[data-testid="kf-button"]')].find((b) => b.getBoundingClientRect().width > 0)!;
      const b = button.getBoundingClientRect();
      // A tucked button reaches past the left screen edge, and the part outside covers nothing. A
      // box from -30 to 20 is measured as 0 to 20.
      const visible = { left: Math.max(0, b.left), right: b.right, top: b.top, bottom: b.bottom };
      const own = (el: Element) => button.contains(el) || (root?.contains(el) ?? false);
      const hits: string[] = [];
      for (const el of document.querySelectorAll('.page-host__page *')) {
        if (own(el)) continue;
        // Only elements with text of their own count, besides controls and images. Plain
        // containers stretch across the page and would be reported at nearly every position.
        const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
        if (!text && !['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'IMG'].includes(el.tagName)) continue;
        // Wrapped inline text has one rectangle per line, so the empty space beside a short last
        // line is not mistaken for text.
        for (const r of el.getClientRects()) {
          // The comparisons are strict, so boxes that only share an edge do not count as
          // overlapping.
          if (r.width && r.height && r.left < visible.right && r.right > visible.left && r.top < visible.bottom && r.bottom > visible.top) hits.push(el.tagName + ':' + (el.textContent ?? '').trim().slice(0, 12));
        }
      }
      return { hits, tucked: button.dataset.tucked === 'true' };
    });
  const sweep = async () => {
    const states: boolean[] = [];
    const height = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
    // The extra 40 makes sure the very end is measured. With a height of 100 the steps are 0, 40,
    // 80 and 120, and the browser clamps the last to 100.
    for (let y = 0; y <= height + 40; y += 40) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      const { hits, tucked } = await overlaps();
      expect(hits, 'at scroll ' + y).toEqual([]);
      states.push(tucked);
    }
    return states;
  };
  await openForm(app, standin);
  await expect(visible(page).getByText('期望托运方式')).toBeVisible();
  // the button comes once the form has painted, and shows once it has found its place
  await expect(visible(page).getByTestId('kf-button')).toBeVisible();
  // The sweep fails by itself on any overlap; the returned list of tucked states serves to show
  // that both states really occurred.
  const form = await sweep();
  // it shows in full where nothing is beneath (the form's end), and tucks elsewhere
  expect(form).toContain(false);
  expect(form).toContain(true);
  await page.evaluate(() => (window as any).__varuno.call('navigateBack', { delta: 1 }));
  await expect.poll(() => app.top()).toBe(HUB);
  // Waiting for a card means the hub is measured with its content and not while still empty.
  await expect(visible(page).locator('[data-testid^="order-card-"]').first()).toBeVisible();
  await expect(visible(page).getByTestId('kf-button')).toBeVisible();
  await sweep();
});
