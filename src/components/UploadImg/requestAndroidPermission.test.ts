import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ answer: 'granted' as string | Error, modals: [] as any[], toasts: [] as any[], settings: 0 }));
vi.mock('@/platform', () => ({
  platform: {
    phone: {
      requestPermission: () => (fake.answer instanceof Error ? Promise.reject(fake.answer) : Promise.resolve(fake.answer)),
      openAppSettings: () => void fake.settings++,
    },
    showModal: (o: any) => void fake.modals.push(o),
    showToast: (o: any) => void fake.toasts.push(o),
  },
}));

import { requestAndroidPermission } from './requestAndroidPermission';

beforeEach(() => Object.assign(fake, { modals: [], toasts: [], settings: 0 }));

describe('requestAndroidPermission', () => {
  it.each([
    ['granted', [], true, null],
    ['denied_forever', [], false, '您的权限被关闭,请前往设置开启权限'],
    ['denied', [], false, '您的权限暂时未开启'],
    ['denied_forever', ['需要相机权限', '相机权限未开启'], false, '需要相机权限'],
    ['denied', ['需要相机权限', '相机权限未开启'], false, '相机权限未开启'],
  ])('%s with texts %j answers %s', async (answer, texts, granted, text) => {
    fake.answer = answer;
    expect(await requestAndroidPermission('android.permission.CAMERA', texts as [string?, string?])).toBe(granted);
    expect(fake.modals.map((m) => m.content)).toEqual(text ? [text] : []);
    if (text) expect(fake.modals[0]).toMatchObject({ title: '提示', showCancel: true, confirmText: '去设置' });
  });

  it('"去设置" opens the settings page; a failed request toasts "请求失败"', async () => {
    fake.answer = 'denied';
    await requestAndroidPermission('android.permission.CAMERA');
    fake.modals[0].success({ confirm: true, cancel: false });
    expect(fake.settings).toBe(1);
    fake.answer = new Error('no bridge');
    expect(await requestAndroidPermission('android.permission.CAMERA')).toBe(false);
    expect(fake.toasts).toEqual([{ title: '请求失败', icon: 'none', mask: true, duration: 3000 }]);
  });
});
