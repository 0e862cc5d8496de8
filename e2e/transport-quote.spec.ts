/*
 * These tests cover the quote page and the pages around it: what can be chosen there, what
 * survives a reload, and which page an order's state leads to. Orders are mostly created over HTTP
 * and opened over the hub, so that the stack below the page is known. Many checks depend on the
 * page reading its data again when it is shown, which the tests provoke by opening another page
 * and going back. Since such reloads are asynchronous, counts of handled answers are used to tell
 * fresh content from old. The closing test returns to the order form for its limits, prompts and
 * remark.
 */
import { test, expect, holdRequests } from './fixtures';
import { CONTACT, DETAIL, FORM, HUB, QUOTE, beforeFirstSlot, createOrder, fillForm, modal, openForm, openOverHub, tap, toast, visible } from './transportHelpers';

test.describe('quote page', () => {
  test('add-ons flip through the server, a re-tapped bid gives the first mode back, the switch is sent', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin); // wants pick-up only
    await openOverHub(app, QUOTE + '?id=' + id);
    const v = () => visible(page);
    await expect(v().getByTestId('mode-row-0')).toBeVisible();
    // A mode's rating is drawn as five stars in total: five lit here, three lit and two unlit in
    // the third row.
    await expect(v().getByTestId('mode-row-0').locator('[data-testid="star-on"]')).toHaveCount(5);
    await expect(v().getByTestId('mode-row-2').locator('[data-testid="star-on"]')).toHaveCount(3);
    await expect(v().getByTestId('mode-row-2').locator('[data-testid="star-off"]')).toHaveCount(2);
    await expect(v().getByTestId('addser-isTake')).toHaveClass(/tf__chip--on/);
    await expect(v().getByTestId('addser-isTransport')).not.toHaveClass(/tf__chip--on/);
    const before = await v().getByTestId('total').textContent();

    await v().getByTestId('addser-isTransport').click();
    await expect(v().getByTestId('addser-isTransport')).toHaveClass(/tf__chip--on/);
    const [update] = await standin.requests('orderLogisticsDemand/update');
    // All three flags are sent, not only the changed one, with '0' for wanted: pick-up stays '0',
    // delivery turns from '1' to '0', and the cage stays '1'.
    expect(update.body).toEqual({ orderId: id, isTake: '0', isTransport: '0', isCage: '1' });
    // The figure is compared with the one read before the tap, so the test needs to know only that
    // the add-on changes the price, not by how much.
    await expect(v().getByTestId('total')).not.toHaveText(before!);
    await v().getByTestId('order-bar').click();
    await expect(page.getByTestId('drop-transport')).toHaveText('送宠到家：需要');
    await page.getByTestId('order-drop').locator('.od__bar').click();
    // and back again: a second tap sends 1
    await v().getByTestId('addser-isTransport').click();
    await expect(v().getByTestId('addser-isTransport')).not.toHaveClass(/tf__chip--on/);
    // The second logged update undoes the first, so the flag travels as a new value each time.
    expect((await standin.requests('orderLogisticsDemand/update'))[1].body.isTransport).toBe('1');

    // Choosing a bid takes the add-ons away, and the price sheet then names the bidder and lists
    // the cage at ￥0.
    await tap(v().getByTestId('bid-pick-0'));
    await expect(v().getByTestId('addser')).toHaveCount(0);
    await v().getByTestId('price-detail').click();
    const detail = page.getByTestId('price-popup');
    await expect(detail).toContainText('李师傅宠物专车');
    await expect(detail.locator('.tf__sheet-row').filter({ hasText: '笼具' }).first()).toContainText('￥0');
    await detail.getByRole('button', { name: '我知道了' }).click();
    // Tapping the chosen bid again drops it, and the selection falls back to the first mode, which
    // brings the add-ons back.
    await tap(v().getByTestId('bid-pick-0'));
    await expect(v().getByTestId('addser')).toBeVisible();
    await expect(v().getByTestId('mode-row-0').locator('.tf__check--on')).toHaveCount(1);

    await v().getByTestId('bid-switch').click();
    // Status '1' closes the bidding. The next test shows '0' opening it again.
    await expect.poll(async () => (await standin.requests('orderLogisticsDemand/changeBidAble')).map((r) => r.query.status)).toEqual(['1']);
    // the next reload reads the closed state without sending anything
    await app.call('navigateTo', { url: '/pages-transport/transform/driverrecord?id=d01' });
    await expect(v().getByTestId('dr-kind')).toHaveText('个人');
    await expect(v().getByTestId('dr-bond')).toHaveText('是');
    await app.call('navigateBack', { delta: 1 });
    await expect(v().getByTestId('bid-switch')).toHaveAttribute('aria-checked', 'false');
    // With bidding closed, no bid offers its 选Ta button. The selector takes any bid test id ending
    // in -0, and the text filter narrows it to the pick button.
    await expect(v().locator('[data-testid^="bid-"][data-testid$="-0"]').filter({ hasText: '选Ta' })).toHaveCount(0);
    // Still a single request: showing the switch in its loaded position must not count as a flip
    // by the user.
    expect(await standin.requests('orderLogisticsDemand/changeBidAble')).toHaveLength(1);

    await v().getByTestId('tab-1').click();
    await expect(v().getByTestId('store-0')).toContainText('北京—上海');
    await expect(page.getByTestId('pay-box')).toHaveCount(0);
  });

  test('the bidding switch sends one flip at a time', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    await openOverHub(app, QUOTE + '?id=' + id);
    const sw = visible(page).getByTestId('bid-switch');
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    // Holding the request keeps the first flip unanswered while the second tap is made, which is
    // the moment being tested.
    const flips = await holdRequests(page, /orderLogisticsDemand\/changeBidAble/);
    await sw.click();
    await sw.click();
    // The switch already shows the new state although the server has not answered, and the second
    // tap has not turned it back.
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await flips.nth(1);
    // Gives a wrongly sent second request time to appear; counting at once could miss it.
    await app.settled();
    expect(flips.count()).toBe(1);
    await flips.pass(1);
    // The next tap has to wait for this, because the switch ignores taps until its answer has been
    // handled.
    await expect.poll(() => app.handled('changeBidAble')).toBe(1);
    // Holding ends here, so the later flip back to open goes straight to the server.
    await flips.stop();
    expect((await standin.requests('orderLogisticsDemand/changeBidAble')).map((r) => r.query.status)).toEqual(['1']);
    // once answered, the switch flips again
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await standin.requests('orderLogisticsDemand/changeBidAble')).map((r) => r.query.status)).toEqual(['1', '0']);
  });

  test('after a reload the chosen bid is read again by id; a bid that is gone is unchosen; a row without figures shows', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    // each reload's answer is the stand-in's own, changed by `shape`
    let shape = (d: any) => d;
    // The handler looks up `shape` whenever a request comes in, so assigning a new function
    // between reloads changes the next answer without registering the route again.
    await page.route(/orderLogisticsDemand\/getPriceList/, async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      body.data = shape(body.data);
      // Passing the fetched response keeps its status and headers, while the altered JSON replaces
      // its body.
      await route.fulfill({ response: res, json: body });
    });
    await openOverHub(app, QUOTE + '?id=' + id);
    const v = () => visible(page);
    await expect(v().getByTestId('bid-pick-0')).toBeVisible();
    await tap(v().getByTestId('bid-pick-0'));
    await expect(v().getByTestId('bid-pick-0')).toHaveClass(/tf__pick--on/);

    const reload = async () => {
      // The count is taken before leaving the page, and waiting for one more makes sure the new
      // answer is in. Otherwise the checks after a reload could pass on the old rows.
      const before = await app.handled('getPriceList');
      await app.call('navigateTo', { url: '/pages-transport/transform/driverrecord?id=d01' });
      await app.call('navigateBack', { delta: 1 });
      await expect.poll(() => app.handled('getPriceList')).toBe(before + 1);
    };
    // a new bid arrives in front and the chosen one is cheaper now
    shape = (d) => {
      // The chosen bid moves from position 0 to 1 with its price now 111, a copy under another id
      // takes position 0, and the first mode loses its priceDetail.
      const [chosen, ...rest] = d.bidList;
      return { ...d, bidList: [{ ...chosen, id: 'newcomer', driverName: '新来的' }, { ...chosen, price: 111 }, ...rest], priceList: [{ ...d.priceList[0], priceDetail: undefined }, ...d.priceList.slice(1)] };
    };
    await reload();
    // The mark has moved with the bid's id. Had the position been remembered, the newcomer at 0
    // would now be selected and paid.
    await expect(v().getByTestId('bid-pick-1')).toHaveClass(/tf__pick--on/);
    await expect(v().getByTestId('bid-pick-0')).not.toHaveClass(/tf__pick--on/);
    // The total follows the reloaded price, not the one shown when the bid was tapped.
    await expect(page.getByTestId('total')).toContainText('111');
    await expect(v().getByTestId('mode-row-0')).toBeVisible();

    // the chosen bid is withdrawn
    shape = (d) => ({ ...d, bidList: d.bidList.slice(1) });
    // The list now starts after the bid that was chosen, so its id is no longer found.
    await reload();
    await expect(v().locator('.tf__pick--on')).toHaveCount(0);
    // With the bid gone, nothing takes its place automatically; paying asks for a choice and sends
    // no step, so nobody pays for something they did not pick.
    await visible(page).getByTestId('pay').click();
    await expect(toast(page)).toHaveText('请选择报价');
    expect(await standin.requests('orderLogisticsDemand/tempFlow')).toHaveLength(0);
  });

  test('a reload of the tab keeps the tab and the choice, a bid by id or a mode by position, and pays what it shows', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    await openOverHub(app, QUOTE + '?id=' + id);
    const v = () => visible(page);
    // Unlike the in-app return used in the test before, this reloads the whole browser page, so
    // the choice has to survive the loss of all in-memory state. `shows` names an element of the
    // tab expected afterwards.
    const reload = async (shows: string) => {
      await page.reload();
      // The app removes its splash element once it has started, and the page is not looked at
      // before that.
      await page.waitForFunction(() => !document.getElementById('splash'));
      await expect.poll(() => app.top()).toBe(QUOTE);
      await expect(v().getByTestId(shows)).toBeVisible();
    };
    await tap(v().getByTestId('bid-pick-0'));
    const bidTotal = await v().getByTestId('total').textContent();
    await reload('mode-row-0');
    await expect(v().getByTestId('bid-pick-0')).toHaveClass(/tf__pick--on/);
    // No mode is ticked beside the restored bid, so the usual first-mode default did not come in
    // on top of it.
    await expect(v().locator('.tf__check--on')).toHaveCount(0);
    await expect(v().getByTestId('total')).toHaveText(bidTotal!);

    // Choosing a mode replaces the bid. The reload then happens on the other tab, so both the tab
    // and the hidden choice have to be kept.
    await v().getByTestId('mode-row-1').click();
    await v().getByTestId('tab-1').click();
    await reload('store-0');
    await expect(v().getByTestId('tab-1')).toHaveClass(/tf__tab--on/);
    await expect(page.getByTestId('pay-box')).toHaveCount(0);
    await v().getByTestId('tab-0').click();
    await expect(v().getByTestId('mode-row-1').locator('.tf__check--on')).toHaveCount(1);
    const modeTotal = await v().getByTestId('total').textContent();
    // What is sent must match what is shown: the second row goes out as isBid '1' with type 'air',
    // and the payment page repeats the total.
    await v().getByTestId('pay').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const [step] = await standin.requests('orderLogisticsDemand/tempFlow');
    expect(step.body).toMatchObject({ isBid: '1', type: 'air' });
    await expect(page.getByTestId('pay-total')).toHaveText(modeTotal!);
    // once the page is left, it opens afresh
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(QUOTE);
    // redirectTo removes the quote page from the stack, unlike a reload, so its stored choice must
    // not return.
    await app.call('redirectTo', { url: '/' + HUB });
    await expect.poll(() => app.top()).toBe(HUB);
    await app.call('navigateTo', { url: '/' + QUOTE + '?id=' + id });
    await expect.poll(() => app.top()).toBe(QUOTE);
    // The first row is ticked again, where the second had been chosen before the page was left.
    await expect(v().getByTestId('mode-row-0').locator('.tf__check--on')).toHaveCount(1);
  });

  test('the quote page of a paid order opens the order detail in its place', async ({ app, standin, request }) => {
    const id = await createOrder(request, standin);
    await standin.control('transport-order', { id, payStatus: 'hadPay', orderStatus: 'waitingForAccepted' });
    // A page other than the hub is put underneath, so the stack can show that the detail took the
    // quote page's place and that going back leads to where the user came from.
    await openOverHub(app, 'pages-transport/transportAbout/transportAbout');
    await app.call('navigateTo', { url: '/' + QUOTE + '?id=' + id });
    await expect.poll(() => app.top()).toBe('pages-transport/orderDetail/orderDetail');
    expect(await app.stack()).toEqual(['pages-transport/index/index', 'pages-transport/transportAbout/transportAbout', 'pages-transport/orderDetail/orderDetail']);
  });

  test('the contact page of an order paid meanwhile opens the order detail in its place', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    await openOverHub(app, CONTACT + '?id=' + id + '&driverId=d01');
    // The page has to be seen working for the unpaid order first; only then does the payment state
    // change behind it.
    await expect(visible(page).getByTestId('ct-pay')).toBeVisible();
    await standin.control('transport-order', { id, payStatus: 'hadPay', orderStatus: 'waitingForAccepted' });
    // shown again, as when the back arrow leaves the pay-success page
    await app.call('navigateTo', { url: '/pages-transport/transform/driverrecord?id=d01' });
    // Coming back shows the contact page again, and that is when it learns that the order has been
    // paid.
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(DETAIL);
    expect(await app.stack()).toEqual([HUB, DETAIL]);
  });

  test('a refused pay step shows the server message and stays', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    await openOverHub(app, QUOTE + '?id=' + id);
    await expect(visible(page).getByTestId('mode-row-0')).toBeVisible();
    await standin.answer('orderLogisticsDemand/tempFlow', { success: false, rescode: 1, message: '该报价已失效', data: null });
    await visible(page).getByTestId('pay').click();
    await expect(toast(page)).toHaveText('该报价已失效');
    // The message is awaited before the page is checked, so this is read after the refusal has
    // been dealt with.
    expect(await app.top()).toBe(QUOTE);
  });
});

/**
 * Image bytes held in memory, which lets the file chooser be answered without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

test.describe('order detail load', () => {
  test('an unpaid order opens its quote page instead; an unknown one says so', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    await openOverHub(app, 'pages-transport/orderDetail/orderDetail?id=' + id);
    await expect.poll(() => app.top()).toBe(QUOTE);
    // The detail page is gone from the stack. Had it stayed below the quote page, going back would
    // open it and lead straight to the quote again.
    expect(await app.stack()).toEqual(['pages-transport/index/index', QUOTE]);
    await app.call('navigateTo', { url: '/pages-transport/orderDetail/orderDetail?id=nope' });
    await expect(toast(page)).toHaveText('订单不存在');
    // With no order found there is no state to choose another page by, so the detail page stays
    // open.
    expect(await app.top()).toBe('pages-transport/orderDetail/orderDetail');
  });
});

test.describe('order form corrections', () => {
  test('more than 5 pets is capped; 空运 without quarantine asks, and cancelling unticks it', async ({ app, page, standin }) => {
    await beforeFirstSlot(page);
    await openForm(app, standin);
    const v = () => visible(page);
    await v().getByTestId('pet-num').fill('6');
    await expect(modal(page)).toContainText('如果您一次行运输宠物大于5只');
    // Declining the prompt does not keep the 6: the field goes back to the limit of 5.
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect(v().getByTestId('pet-num')).toHaveValue('5');

    // Air transport without a quarantine certificate is ticked only if the extra cost is accepted,
    // so declining leaves the chip off.
    await v().getByTestId('mode-5').click();
    await expect(modal(page)).toContainText('无检疫证书需要额外费用');
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect(v().getByTestId('mode-5')).not.toHaveClass(/po__chip--on/);
    // With the certificate selected first, the same tap ticks the mode without a prompt.
    await v().getByTestId('pet-quarantine').selectOption('1');
    await v().getByTestId('mode-5').click();
    await expect(v().getByTestId('mode-5')).toHaveClass(/po__chip--on/);
    await expect(modal(page)).toHaveCount(0);

    // the labels rebuild the remark in label order
    await v().getByTestId('comment').fill('请提前联系');
    // The labels are tapped in reverse, yet label 0 comes first in the remark. The text typed
    // before is replaced, not added to.
    await v().getByTestId('label-1').click();
    await v().getByTestId('label-0').click();
    await expect(v().getByTestId('comment')).toHaveValue('希望准时取宠，希望准时送达，');

    // the shared uploader fills the photos
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is started before this tap, since a listener added afterwards
    // could miss the event.
    await tap(v().getByTestId('upload-add'));
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(v().getByTestId('upload-tile')).toHaveCount(1);

    // Filling the rest afterwards sets the pet count to 1, but the mode, the certificate and the
    // remark chosen above must come through unchanged.
    await fillForm(app);
    await v().getByTestId('submit').click();
    await expect.poll(() => app.top()).toBe(QUOTE);
    const [create] = await standin.requests('orderLogisticsDemand/create');
    expect(create.body).toMatchObject({ expectType: '空运', isQuarantineCertificate: '有检疫', petAmount: '1', message: '希望准时取宠，希望准时送达，' });
    expect(await app.stack()).not.toContain(FORM);
  });
});
