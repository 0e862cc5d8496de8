import { describe, expect, it } from 'vitest';
import { checkMobile, extend, formatPhone, fourPhone, getCardTypeText, htmlToText, identifyBankCard } from './text';

describe('phone numbers', () => {
  it.each([
    ['13812345678', true],
    ['19900001111', true],
    ['12012345678', true],
    ['11012345678', false],
    ['10012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['+8613812345678', false],
    ['', false],
  ])('checkMobile(%j) = %j', (text, want) => expect(checkMobile(text)).toBe(want));

  it('masks the 5th to 8th characters and keeps the last four digits apart', () => {
    expect(formatPhone('13812345678')).toBe('1381****678');
    expect(formatPhone('13812')).toBe('1381*');
    expect(fourPhone('13812345678')).toBe('5678');
  });
});

describe('htmlToText', () => {
  it('drops style, script and iframe blocks in any case, then tags and &nbsp;, collapses space, then drops ">"', () => {
    const html = '<STYLE>p{color:red}</STYLE><p>Hello&nbsp;<b>pet</b></p>\n\n  <Script type="x">alert(1)</Script><iframe src="x">inner</IFRAME> world > end';
    // the ">" goes after the blanks were collapsed, so its two neighbours stay
    expect(htmlToText(html)).toBe('Hellopet world  end');
  });
});

describe('extend', () => {
  it('copies own properties onto the target and returns it', () => {
    const target = { a: 1, b: 2 };
    const proto = { inherited: true };
    const source = Object.assign(Object.create(proto), { b: 3, c: 4 });
    const out = extend(target, source);
    expect(out).toBe(target);
    expect(target).toEqual({ a: 1, b: 3, c: 4 });
  });
});

describe('identifyBankCard', () => {
  it.each([
    ['16 digits in groups of four, known by its first six', '6222 8012 3456 7890', { bank: '中国建设银行', cardType: 'debit', cardTypeText: '储蓄卡', lengths: [16, 19], isValidLength: true }],
    ['the eight-digit prefix wins over the six-digit one', '6222280112345678', { bank: '浦发银行', cardType: 'credit', cardTypeText: '信用卡', lengths: [16], isValidLength: true }],
    ['a prefix alone is recognised with a wrong length', '621485', { bank: '招商银行', cardType: 'debit', cardTypeText: '储蓄卡', lengths: [16], isValidLength: false }],
    ['a 19-digit ICBC debit card', '6222301234567890123', { bank: '中国工商银行', cardType: 'debit', cardTypeText: '储蓄卡', lengths: [19], isValidLength: true }],
    ['five digits are too short', '62228', { error: '卡号过短，无法识别' }],
    ['a dash is not a digit', '6222-8012-3456', { error: '卡号必须仅包含数字' }],
    ['an unknown prefix', '4111111111111111', null],
  ])('%s', (_label, number, want) => expect(identifyBankCard(number)).toEqual(want));

  it.each([
    ['credit', '信用卡'],
    ['debit', '储蓄卡'],
    ['dual', '借贷合一卡'],
    ['prepaid', '未知卡片'],
    [undefined, '未知卡片'],
  ])('getCardTypeText(%j) = %s', (type, want) => expect(getCardTypeText(type)).toBe(want));
});
