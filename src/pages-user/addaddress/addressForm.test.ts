import { describe, expect, it } from 'vitest';
import { checkMobile } from '@/utils/tool/text';
import { addressFormError, areaFromPick, emptyAddressForm, formFromRecord, saveBody, type AddressForm } from './addressForm';

const full: AddressForm = {
  deliveryName: '张三',
  telephone: '13800138000',
  area: '浙江省 杭州市 西湖区',
  areaId: '330106',
  address: '文三路 1 号',
  isDefault: false,
};

describe('addressFormError', () => {
  it.each<[string, Partial<AddressForm>, string]>([
    ['nothing filled: the name first', { deliveryName: '', telephone: '', area: '', address: '' }, '请输入姓名'],
    ['no phone', { telephone: '' }, '请输入手机号码'],
    ['second digit 1', { telephone: '11800138000' }, '手机号码格式不正确'],
    ['second digit 0', { telephone: '10800138000' }, '手机号码格式不正确'],
    ['ten digits', { telephone: '1380013800' }, '手机号码格式不正确'],
    ['no region, looked at before the detailed address', { area: '', areaId: '', address: '' }, '请选择地址'],
    ['no detailed address', { address: '' }, '请输入详细地址'],
    ['second digit 2 passes', { telephone: '12800138000' }, ''],
    ['complete', {}, ''],
  ])('%s', (_name, patch, want) => {
    expect(addressFormError({ ...full, ...patch }, checkMobile)).toBe(want);
  });
});

describe('the form record', () => {
  it('rebuilds the region from the three names of the by-id answer', () => {
    const form = formFromRecord({
      id: 7,
      deliveryName: '李四',
      telephone: '13900139000',
      area: 'stale text',
      areaId: '110101',
      address: '东华门街道',
      isDefault: true,
      provinceName: '北京市',
      cityName: '北京市',
      areaName: '东城区',
    });
    expect(form).toEqual({
      deliveryName: '李四',
      telephone: '13900139000',
      area: '北京市 北京市 东城区',
      areaId: '110101',
      address: '东华门街道',
      isDefault: true,
    });
    expect(formFromRecord(null)).toEqual(emptyAddressForm());
  });

  it('takes the district code and the three labels from the region picker', () => {
    expect(
      areaFromPick([
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '西湖区', value: '330106' },
      ]),
    ).toEqual({ areaId: '330106', area: '浙江省 杭州市 西湖区' });
    expect(areaFromPick([{ text: '浙江省', value: '330000' }, undefined])).toBeNull();
  });

  it('sends the id only when editing', () => {
    expect(saveBody(full, '')).toEqual(full);
    expect(saveBody(full, '9')).toEqual({ ...full, id: '9' });
    expect(saveBody(full, '9')).not.toBe(full);
  });
});
