/*
 * Pins the endpoint table `url` against the settings it is built from, so that a lost, renamed or
 * retyped entry fails here and not in a page. `SHAPE` fixes the size and the ends of each group,
 * and sample rows fix single paths. Further tests cover paths served under two names, paths with a
 * doubled slash, whole settings and the added names. `ADDED` names are taken out by `ownKeys`
 * before counting, then checked on their own against their settings.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import urlDefault, { url } from './url';

/**
 * It ends in a slash, so paths are joined to it without one: "ad/index" becomes `base +
 * 'ad/index'`.
 */
const base = settings.apiBase;

// Names callers read that the server's own table lacks; they are ours, not the server's.
const ADDED: Record<string, Record<string, string>> = {
  api: { balancepay: 'balancepayUrl' },
  user: { updateOpen: 'updateOpenUrl', checkLogin: 'checkLoginUrl', mpauth: 'mpauthUrl' },
  tour: { getLogistics: 'getLogisticsUrl' },
};

/**
 * `url` also holds plain strings such as `baseUrl`; keeping only objects leaves the groups.
 */
const groups = Object.entries(url).filter(([, v]) => typeof v === 'object') as [string, Record<string, string>][];
/**
 * A name listed in `ADDED` is skipped, so a new name of our own needs an entry there, or the count
 * of its group and the total of 500 both fail.
 */
const ownKeys = (group: string) =>
  Object.keys((url as unknown as Record<string, Record<string, string>>)[group]).filter((k) => !ADDED[group]?.[k]);

// group, keys of the server's table, first key, last key (order as the server lists them)
const SHAPE: [string, number, string, string][] = [
  ['comm', 9, 'upload', 'wsUrl'],
  ['api', 110, 'PetType', 'getEwm2'],
  ['pet', 27, 'type', 'getPetSalesInfo'],
  ['ads', 2, 'adGet', 'adIndex'],
  ['cart', 5, 'shoppingcart', 'shoppingcartdelete'],
  ['coupon', 4, 'couponlist', 'couponmylist'],
  ['transport', 27, 'initPlace', 'openBid'],
  ['orderOverseasInfo', 14, 'createOrder', 'appraiseLabel'],
  ['service', 14, 'nearStoreList', 'appraiseOrder'],
  ['order', 22, 'exchangeOrderTempOrder', 'logisticsList'],
  ['message', 15, 'userMessagePageData', 'messageId'],
  ['conversation', 2, 'groupInfo', 'userInfo'],
  ['user', 82, 'wxPhoneLogin', 'wxChatGroup'],
  ['vip', 3, 'vipList', 'genFormalOrder'],
  ['ask', 3, 'talentList', 'talentDetail'],
  ['petcard', 28, 'petSave', 'seekCompelete'],
  ['areaStore', 15, 'indexInit', 'collectPage'],
  ['medical', 17, 'indexInit', 'recordList'],
  ['buyEntrust', 17, 'levelList', 'breedType'],
  ['petMarket', 25, 'indexStorePet', 'storeInfoConsultant'],
  ['tour', 23, 'indexTravel', 'tourPetListDel'],
  ['houseService', 23, 'getTree', 'apprisePageData'],
  ['giftRedemption', 5, 'getGiftList', 'getSettlementDetailByCode'],
  ['share', 2, 'genQRCode', 'genUrlShortLink'],
  ['social', 6, 'getNoteTagList', 'petInfoInit'],
];

describe('endpoint table', () => {
  it('has 25 groups and 500 keys of its own, in order', () => {
    expect(urlDefault).toBe(url);
    // Both sides are sorted, so the groups may stand in any order in the table, but a group
    // without a row in `SHAPE`, or a row without a group, fails.
    expect(groups.map(([g]) => g).sort()).toEqual(SHAPE.map(([g]) => g).sort());
    for (const [group, count, first, last] of SHAPE) {
      const keys = ownKeys(group);
      // `Object.keys` follows the order of insertion for names like these, so a key added before
      // the first or after the last one fails even if the count is corrected. The group name is in
      // the compared array so that a failure says which group is off.
      expect([group, keys.length, keys[0], keys[keys.length - 1]]).toEqual([group, count, first, last]);
    }
    // The sum runs over the groups found in `url`, not over `SHAPE`, so adding a key means
    // changing both its group's count and this total.
    expect(groups.reduce((n, [g]) => n + ownKeys(g).length, 0)).toBe(500);
  });

  // The key often differs from its path, and the same key can mean different paths: `orderDetail`
  // is "orderLogisticsDemand/detail" in `transport` but "orderOverseasInfo/detail" in
  // `orderOverseasInfo`. Spellings such as `schedulecCalendar` and "pay/balancepay1" are pinned as
  // they stand, since callers and server match them exactly.
  it.each([
    ['api', 'PetType', 'petEntrustOrder/getPetType'],
    ['api', 'recommandUser', 'topic/recommandUser'],
    ['api', 'userActivityInit', 'userActivityInfo/initPlace'],
    ['api', 'getEwm2', 'wxmini2/loadattachment1.png'],
    ['pet', 'genTempOrder_v2', 'petEntrustOrder/genTempOrder_v2'],
    ['ads', 'adIndex', 'ad/index'],
    ['cart', 'getshoppingcartlist', 'shop/shoppingcart/shoppingcartlistbystore'],
    ['coupon', 'couponuseList', 'shop/coupon/useList'],
    ['transport', 'OrderCount', 'orderLogisticsDemand/getOrderCount'],
    ['transport', 'orderDetail', 'orderLogisticsDemand/detail'],
    ['orderOverseasInfo', 'CountryList', 'sysCountry/getCountryList'],
    ['orderOverseasInfo', 'orderDetail', 'orderOverseasInfo/detail'],
    ['service', 'serviceOrderTempPayFlow', 'serviceOrderInfo/addTempPayFlow'],
    ['order', 'balancepay', 'pay/balancepay1'],
    ['order', 'orderStatus', 'pay/getOrderStatus'],
    ['message', 'sendIMMsg', 'im/userMessage/add'],
    ['conversation', 'userInfo', 'customer_service/user_info'],
    ['user', 'EvaluationList', 'talentEvaluationOrder/pageData'],
    ['user', 'MyEvaluationList', 'talentEvaluationOrder/getMyEvaluation'],
    ['user', 'EvaluationDetail', 'talentEvaluationOrder/detail'],
    ['user', 'contractPay', 'petContractInfo/tempFlow'],
    ['user', 'userFeedback', 'userFeedback/add'],
    ['vip', 'vipDicInfo', 'vipDicInfo/detail'],
    ['ask', 'talentTypeList', 'talentInfo/talentTypeList'],
    ['petcard', 'schedulecCalendar', 'userPetSchedule/calendar'],
    ['petcard', 'seekCompelete', 'petSeekInfo/complete'],
    ['areaStore', 'storeBaseInfoV2', 'storeInfoService/detail_v2'],
    ['medical', 'ask', 'petQuestion/ask'],
    ['buyEntrust', 'genTemp', 'petEntrustOrder/genTempOrder'],
    ['petMarket', 'getLogistics', 'storePetOrder/getlogistics'],
    ['tour', 'addTemp', 'travelActivityOrder/addtemppayflow'],
    ['houseService', 'apprisePageData', 'storeInfoTrustee/apprisePageData'],
    ['giftRedemption', 'getSettlementDetailByCode', 'exchangeOrderOnlineInfo/getDetailByExchangeCode'],
    ['share', 'genUrlShortLink', 'wxmini2/generateUrlLink'],
    ['social', 'getRandomPetCard', 'petInfo/pageData/random'],
  ])('%s.%s is the base followed by "%s"', (group, key, path) => {
    expect((url as unknown as Record<string, Record<string, string>>)[group][key]).toBe(base + path);
  });

  it('keys are case-sensitive', () => {
    // The key is `PetType`; the list of keys is searched because reading `url.api.petType` would
    // not pass the type check.
    expect(Object.keys(url.api)).not.toContain('petType');
    expect(Object.keys(url.transport)).not.toContain('orderCount');
  });

  // Each row is a path and the two names that lead to it. Both names may lie in one group, as with
  // `message.messageLog` and `message.userMessageDetail`, so a path that appears twice is not a
  // duplicate to remove.
  it('keeps both keys of a path served under two names', () => {
    const pairs: [string, string, string][] = [
      ['plate/getInfo', 'api.getBanner', 'pet.getInfo'],
      ['merchandise/commentlist', 'api.merchandiseCommentlist', 'order.commentlist'],
      ['topic/pageData', 'api.commList', 'user.userTopicList'],
      ['petInfo/save', 'api.petInfoSave', 'petcard.petSave'],
      ['petInfo/petHomePage', 'api.petHomePage', 'petcard.petHome'],
      ['petInfo/detail', 'api.petInfoDetail', 'petcard.petDetail'],
      ['petInfo/del', 'api.petInfoDel', 'user.delmyPet'],
      ['uggInfo/interactive', 'api.uggMyInteractive', 'social.cardLike'],
      ['wxmini2/getAccessToken1', 'api.getEwm', 'share.genQRCode'],
      ['petEntrustOrder/init', 'pet.petEntrustOrderInit', 'buyEntrust.orderInit'],
      ['petEntrustOrder/refundChange', 'pet.petEntrustOrder', 'buyEntrust.refundChange'],
      ['petEntrustOrder/applyrefund', 'pet.petEntrustOrderApplyrefund', 'buyEntrust.applyRefund'],
      ['petEntrustOrder/cancelRefund', 'pet.cancelRefund', 'buyEntrust.cancelRefund'],
      ['userMessage/detail', 'message.messageLog', 'message.userMessageDetail'],
      ['exchange/cancel', 'user.applyCancel', 'user.exchangeInfoCancel'],
      ['petInfo/myPetList', 'user.myPetList', 'petcard.myPetList'],
      ['storeInfoService/pageData', 'areaStore.storeList', 'petMarket.askList'],
    ];
    // Turns a dotted name into its value: "pet.getInfo" reads `url.pet.getInfo`.
    const at = (name: string) => {
      const [g, k] = name.split('.');
      return (url as unknown as Record<string, Record<string, string>>)[g][k];
    };
    for (const [path, a, b] of pairs) expect([path, at(a), at(b)]).toEqual([path, base + path, base + path]);
    // no other path is shared
    const seen = new Map<string, number>();
    // `comm` stays out of the tally. `ownKeys` matters here too: `api.balancepay` has the same
    // value as `order.balancepay` and would otherwise count as one more shared path.
    for (const [g] of groups.filter(([g]) => g !== 'comm'))
      for (const k of ownKeys(g)) {
        const v = (url as unknown as Record<string, Record<string, string>>)[g][k];
        seen.set(v, (seen.get(v) ?? 0) + 1);
      }
    // Counts the distinct values held by more than one key. The 17 pairs above are already known
    // to be shared, so an equal count means there is no other; a new shared path needs a new row.
    expect([...seen.values()].filter((n) => n > 1)).toHaveLength(pairs.length);
  });

  it('keeps the leading "/" of exactly eleven paths', () => {
    // With `base` ending in a slash, a path that brings its own gives two in a row, and
    // `startsWith(base + '/')` finds just those. Matches are reported as "group.key", so a failure
    // shows which entry gained or lost its slash.
    const doubled = groups
      .flatMap(([g, entries]) => ownKeys(g).map((k) => [`${g}.${k}`, entries[k]] as const))
      .filter(([, v]) => v.startsWith(base + '/'))
      .map(([name]) => name);
    const tour = ['genTemp', 'genForm', 'tourPeopleList', 'tourPeopleAddEdit', 'tourPeopleDetail', 'tourPeopleListDel',
      'tourPetList', 'tourPetAddEdit', 'tourPetDetail', 'tourPetListDel'];
    // One `petcard` key and ten `tour` keys make the eleven; both lists are sorted because the
    // found ones come in table order.
    expect(doubled.sort()).toEqual(['petcard.schedulecClose', ...tour.map((k) => `tour.${k}`)].sort());
    expect(url.petcard.schedulecClose).toBe(base + '/userPetSchedule/close');
    expect(url.tour.genTemp).toBe(base + '/travelActivityOrder/genTempOrder_v2');
  });

  it('comm: four on the API base, five settings taken whole', () => {
    // The whole group is compared, so an extra key with a value fails as well. The last five must
    // equal their settings exactly, with no `base` put in front.
    expect(url.comm).toEqual({
      upload: base + 'qiniu/fileupload',
      citys: base + 'area/getalltree',
      popupInit: base + 'getVersion',
      popupRead: base + 'readVersion',
      codelink: settings.codelinkBase,
      share: settings.shareBase,
      imUrl: settings.imUrl,
      imServerUrl: settings.imServerUrl,
      wsUrl: settings.wsUrl,
    });
  });

  it('the added names take their settings, on the API base by default', () => {
    const s = settings as unknown as Record<string, string>;
    // `ADDED` maps each key to the name of its setting, so `user.mpauth` must equal
    // `settings.mpauthUrl`, whatever that holds.
    for (const [group, keys] of Object.entries(ADDED))
      for (const [key, setting] of Object.entries(keys))
        expect([group, key, (url as unknown as Record<string, Record<string, string>>)[group][key]]).toEqual([
          group,
          key,
          s[setting],
        ]);
    // These hold only while the settings keep their defaults; an override of `mpauthUrl`, for
    // example, passes the loop above but fails here. `wxChatGroup` belongs to the server's own
    // keys and is checked along with them.
    expect([url.user.updateOpen, url.user.checkLogin, url.user.mpauth, url.user.wxChatGroup]).toEqual(
      ['user/updateOpen', 'user/checkLogin', 'user/mpauth', 'user/wxChatGroup'].map((p) => base + p),
    );
    expect(url.api.balancepay).toBe(url.order.balancepay);
    expect(url.tour.getLogistics).toBe(base + 'travelActivityOrder/getlogistics');
    // the chat room appends "/customer_service/check" to baseUrl; that must give one slash
    expect(url.baseUrl + '/customer_service/check').toBe(base + 'customer_service/check');
  });

  it('is typed by group and key', () => {
    const ok: string = url.transport.orderDetail;
    // @ts-expect-error misspelt key
    const bad = url.transport.orderDetial;
    expect([typeof ok, bad]).toEqual(['string', undefined]);
  });
});
