/*
 * Checks the domestic order form through plain function calls: an input object goes in and a toast
 * text, a request body or a joined text comes out. The validation rows and the body test both
 * start from one complete input, so a failure points at the field that was changed. The last two
 * tests cover the joining of transport modes and remark labels.
 */
import { describe, expect, it } from 'vitest';
import { commentFromLabels, createForm, freshTypeList, placeOrderProblem, transtypesOf, type CreateInput } from './placeOrderForm';

/**
 * Built anew on each call, so a change made in one test cannot reach another. Size and quarantine
 * use index 1 because createForm falls back to entry 0, and a lost index would then show up in the
 * body.
 */
const ready = (): CreateInput => ({
  OrderCount: 0,
  token: 'tok',
  send: { id: 1, deliveryName: '张三' },
  receiver: { id: 2, deliveryName: '李四' },
  petCages: [{ type: 'small', desc: '小号' }],
  cageSizeIdx: 0,
  appointmentTime: '2027-01-02 08:00-10:00',
  petnum: '2',
  allFilePaths: ['http://x/a.png'],
  agreeProtocol: true,
  comment: '',
  transtypes: '',
  petTypes: [{ type: '猫' }, { type: '狗' }],
  petTypeIdx: 0,
  petSizeIdx: 1,
  petQuarantineIdx: 1,
  needPickup: true,
  needTohome: false,
  needCage: false,
});

describe('domestic order form checks', () => {
  // Each row breaks one more field than the previous, so the first failing check is the one named.
  const rows: [string, Partial<CreateInput>, string][] = [
    ['unpaid order', { OrderCount: 1, token: '' }, '您还有未支付订单，为了防止订单重复，请取消后在下单'],
    ['not logged in', { token: '', send: null }, '未登录，请登录之后下单'],
    ['no sender', { send: null, receiver: null }, '请选择完善寄宠人信息'],
    ['no receiver', { receiver: null, petCages: [] }, '请选择完善收宠人信息'],
    ['no cage sizes loaded', { petCages: [], appointmentTime: '' }, '请选择宠物笼具大小'],
    ['no time', { appointmentTime: '', petnum: '' }, '请选择期望出发时间'],
    ['no count', { petnum: ' ', allFilePaths: [] }, '请输入宠物数量'],
    ['no photo', { allFilePaths: [], agreeProtocol: false }, '请至少上传一张宠物照片哦'],
    ['agreement', { agreeProtocol: false }, '请先阅读宠物运输契约条款'],
  ];
  it.each(rows)('%s', (_n, change, toast) => {
    // The row's change is spread last and so overrides the complete input. For example, 'no
    // sender' also clears the receiver: if the receiver were checked first, its toast would come
    // back and the row would fail.
    expect(placeOrderProblem({ ...ready(), ...change })).toBe(toast);
  });

  it('passes a complete form and builds the body with 0 for a wanted service', () => {
    const s = ready();
    expect(placeOrderProblem(s)).toBeNull();
    // needPickup is true and gives isTake 0, while the two unwanted services give 1. Numeric ids
    // leave as text. toMatchObject ignores keys not listed here, such as message and
    // appointmentTime.
    expect(createForm(s)).toMatchObject({ petsType: '猫', petSize: '中型', petCage: 'small', isQuarantineCertificate: '有检疫', isTake: 0, isTransport: 1, isCage: 1, deliveryAddressId: '1', receivingAddressId: '2', petAmount: '2', petsImg: 'http://x/a.png' });
  });

  it('joins the modes in table order, not tap order', () => {
    const list = freshTypeList();
    list[2].checked = true; // 铁路托运 first
    list[0].checked = true;
    expect(transtypesOf(list)).toBe('宠物快车,铁路托运');
    // freshTypeList copies each table entry, so the ticks set above do not show in a second list.
    expect(transtypesOf(freshTypeList())).toBe('');
  });

  // Each label brings its own "，", so a single label still ends with one and no label gives an
  // empty text.
  it('rebuilds the remark from the checked labels in label order', () => {
    expect(commentFromLabels([false, true, false])).toBe('希望准时送达，');
    expect(commentFromLabels([true, true, false])).toBe('希望准时取宠，希望准时送达，');
    expect(commentFromLabels([false, false, false])).toBe('');
  });
});
