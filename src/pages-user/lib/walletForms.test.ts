import { describe, expect, it } from 'vitest';
import { balanceLines, clampTransfer, emptyWithdrawForm, filterAmount, transferMoney, transferProblem, withdrawBody, withdrawProblem } from './walletForms';

describe('amount filter while typing', () => {
  it.each([
    ['12.34', '12.345', '12.34'],
    ['12', '12.', '12.'],
    ['', '.5', '.5'],
    ['1', '1a', '1'],
    ['', '.', '.'],
    ['123456789', '1234567890', '123456789'],
    ['123456789.9', '123456789.99', '123456789.99'],
    ['12', '90071992547409.93', '12'],
    ['5', '-5', '5'],
    ['5', '', ''],
    ['1', '1e5', '1'],
  ])('from %j typing %j keeps %j', (prev, next, kept) => {
    expect(filterAmount(prev, next)).toBe(kept);
  });
});

describe('withdrawal', () => {
  const full = { ...emptyWithdrawForm(), applyMoney: '12.50', withdrawName: '张三', withdrawNum: '6222' };

  it.each([
    ['bankcard', { applyMoney: '' }, '提现金额需大于0'],
    ['bankcard', { applyMoney: '0', withdrawName: '', withdrawNum: '' }, '提现金额需大于0'],
    ['bankcard', { applyMoney: '0.00' }, '提现金额需大于0'],
    ['bankcard', { applyMoney: '-3' }, '提现金额需大于0'],
    ['bankcard', { applyMoney: '.' }, '提现金额需大于0'],
    ['bankcard', { withdrawName: '' }, '请先填写真实姓名'],
    ['bankcard', { withdrawNum: '' }, '请先填写银行卡号'],
    ['ali', { withdrawNum: '' }, '请先填写支付宝账号'],
    ['ali', {}, null],
  ] as const)('%s with %j: %s', (tab, over, problem) => {
    expect(withdrawProblem(tab, { ...full, ...over })).toBe(problem);
  });

  it('sends 12.50 as 12.5; the Alipay tab carries the fixed bank text and the remark as bank type', () => {
    expect(withdrawBody('bankcard', { ...full, bankType: '工商银行', depositBank: '西湖支行' })).toEqual({
      withdrawType: 'bankcard',
      withdrawName: '张三',
      bankType: '工商银行',
      depositBank: '西湖支行',
      withdrawNum: '6222',
      applyMoney: '12.5',
    });
    expect(withdrawBody('ali', { ...full, bankType: '备注一下', depositBank: 'left over' })).toMatchObject({ withdrawType: 'ali', bankType: '备注一下', depositBank: '提现到支付宝' });
  });
});

describe('commission transfer', () => {
  it.each([
    ['50', 36.2, '36.2'],
    ['36.21', '36.2', '36.2'],
    ['36.2', 36.2, '36.2'],
    ['-1', 36.2, '0'],
    ['', 36.2, ''],
    ['10', undefined, '10'],
  ])('clamps %j against %j to %j (in fen)', (amount, profit, out) => {
    expect(clampTransfer(amount, profit)).toBe(out);
  });

  it.each([
    ['', '请输入正确金额！'],
    ['0', '请输入正确金额！'],
    ['0.00', '请输入正确金额！'],
    ['-2', '请输入正确金额！'],
    ['.', '请输入正确金额！'],
    ['0.01', null],
  ])('checks %j', (amount, problem) => {
    expect(transferProblem(amount)).toBe(problem);
  });

  it('sends the amount through fen', () => {
    expect(transferMoney('12.50')).toBe('12.5');
    expect(transferMoney('123456789.99')).toBe('123456789.99');
  });
});

describe('balance movement lines', () => {
  it('shows only amounts above 0, in order', () => {
    expect(balanceLines({ incomeIntegral: 10, expenditureOnlineIntegral: 0, incomeMoney: '12.5', expenditureMoney: null, expenditureThirdMoney: 35.8 })).toEqual([
      '收入积分：+10',
      '收入金额：+12.5',
      '第三方实付：-35.8',
    ]);
  });
});
