import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const fake = vi.hoisted(() => ({
  picked: [] as string[],
  choose: [] as any[],
  uploads: [] as { file: unknown; from: unknown; ok: (u: string) => void; fail: (e: any) => void }[],
  modals: [] as any[],
  toasts: [] as any[],
  hidden: 0,
  previews: [] as any[],
  android: false,
  permission: 1,
  permissionAsked: [] as string[],
}));
vi.mock('@/platform', () => ({
  platform: {
    chooseImage: (o: any) => {
      fake.choose.push(o);
      o.success({ tempFilePaths: fake.picked, tempFiles: [] });
    },
    showToast: (o: any) => void fake.toasts.push(o),
    hideToast: () => void fake.hidden++,
    showModal: (o: any) => void fake.modals.push(o),
    previewImage: (o: any) => void fake.previews.push(o),
  },
}));
vi.mock('@/utils/tool/upload', () => ({
  UPLOAD_FAILED: '上传图片失败',
  upImg: (file: unknown, from: unknown, ok: any, fail: any) => void fake.uploads.push({ file, from, ok, fail }),
}));
vi.mock('@/utils/tool/device', () => ({
  withPermission: (name: string, action: () => void) => {
    if (!fake.android) return action();
    fake.permissionAsked.push(name);
    if (fake.permission === 1) action();
  },
}));
vi.mock('@/utils/system', () => ({ platform: () => ({ plat: 'android' }) }));

import UploadImg from './UploadImg.vue';

const url = (n: string) => 'https://cdn.test/' + n + '.jpg';

beforeEach(() => {
  Object.assign(fake, { picked: [], choose: [], uploads: [], modals: [], toasts: [], hidden: 0, previews: [], android: false, permission: 1, permissionAsked: [] });
});
afterEach(() => vi.restoreAllMocks());

function mountUpload(props: Record<string, unknown>) {
  // a parent bound two-way
  const w: ReturnType<typeof mount<typeof UploadImg>> = mount(UploadImg, {
    props: { from: 'community', ...props, onInput: (list: string[]) => void w.setProps({ value: list }) },
  });
  return w;
}

describe('UploadImg', () => {
  it('an edit form with three pictures receives four after one upload; deleting the second keeps the order', async () => {
    const w = mountUpload({ value: [url('a'), url('b'), url('c')] });
    fake.picked = ['blob:1'];
    await w.find('[data-testid="upload-add"]').trigger('click');
    expect(fake.choose[0]).toMatchObject({ count: 9, sizeType: ['original', 'compressed'], sourceType: ['camera', 'album'] });
    expect(fake.toasts[0]).toMatchObject({ title: '正在上传...', icon: 'loading', mask: true, duration: 5000 });
    expect(fake.uploads[0]).toMatchObject({ file: 'blob:1', from: 'community' });
    fake.uploads[0].ok(url('d'));
    await flushPromises();
    expect(w.emitted('input')![0]).toEqual([[url('a'), url('b'), url('c'), url('d')]]);
    expect(w.findAll('[data-testid="upload-tile"]')).toHaveLength(4);
    await w.findAll('[data-testid="upload-delete"]')[1].trigger('click');
    expect(w.emitted('input')![1]).toEqual([[url('a'), url('c'), url('d')]]);
    expect(fake.previews).toHaveLength(0);
    await w.findAll('[data-testid="upload-tile"]')[1].trigger('click');
    expect(fake.previews[0]).toEqual({ urls: [url('a'), url('c'), url('d')], current: url('c') });
  });

  it('pictures deleted while an upload is out stay deleted when it ends', async () => {
    const w = mountUpload({ value: [url('a'), url('b'), url('c')] });
    fake.picked = ['blob:1'];
    await w.find('[data-testid="upload-add"]').trigger('click');
    await w.findAll('[data-testid="upload-delete"]')[1].trigger('click');
    await w.findAll('[data-testid="upload-delete"]')[1].trigger('click');
    expect(w.emitted('input')!.at(-1)).toEqual([[url('a')]]);
    fake.uploads[0].ok(url('d'));
    await flushPromises();
    expect(w.emitted('input')!.at(-1)).toEqual([[url('a'), url('d')]]);
  });

  it('two overlapping picks and a deletion between them: each picture once, the deleted one gone', async () => {
    const w = mountUpload({ value: [url('a')] });
    fake.picked = ['blob:1'];
    await w.find('[data-testid="upload-add"]').trigger('click');
    fake.picked = ['blob:2'];
    await w.find('[data-testid="upload-add"]').trigger('click');
    fake.uploads[1].ok(url('q'));
    await flushPromises();
    await w.findAll('[data-testid="upload-delete"]')[0].trigger('click');
    fake.uploads[0].ok(url('p'));
    await flushPromises();
    expect(w.emitted('input')!.at(-1)).toEqual([[url('q'), url('p')]]);
  });

  it('a full grid shows no add tile', () => {
    const w = mountUpload({ value: [url('a'), url('b'), url('c')], limit: 3 });
    expect(w.find('[data-testid="upload-add"]').exists()).toBe(false);
  });

  it('a failed upload (a refusal with its own text): the upload failure modal once, and the uploaded pictures reach the form at once', async () => {
    const w = mountUpload({ value: [] });
    fake.picked = ['blob:1', 'blob:2', 'blob:3', 'blob:4'];
    await w.find('[data-testid="upload-add"]').trigger('click');
    fake.uploads[0].ok(url('a'));
    fake.uploads[2].ok(url('c'));
    fake.uploads[1].fail({ message: '请先登录' });
    await flushPromises();
    expect(fake.modals).toEqual([{ title: '错误提示', content: '上传图片失败', showCancel: false }]);
    expect(w.emitted('input')!.at(-1)).toEqual([[url('a'), url('c')]]);
    fake.uploads[3].ok(url('d'));
    await flushPromises();
    expect(w.emitted('input')!.at(-1)).toEqual([[url('a'), url('c'), url('d')]]);
    expect(fake.modals).toHaveLength(1);
  });

  it('in head mode a new pick replaces the picture; the default picture shows when empty', async () => {
    const w = mountUpload({ value: [], mode: 'head', limit: 1 });
    expect(w.find('.upload-img__head-pic').attributes('src')).toMatch(/^data:image\/svg/);
    fake.picked = ['blob:1'];
    await w.find('[data-testid="upload-head"]').trigger('click');
    fake.uploads[0].ok(url('a'));
    await flushPromises();
    await w.find('[data-testid="upload-head"]').trigger('click');
    fake.uploads[1].ok(url('b'));
    await flushPromises();
    expect(w.emitted('input')).toEqual([[[url('a')]], [[url('b')]]]);
    expect(w.find('.upload-img__head-pic').attributes('src')).toBe(url('b'));
  });

  it('disabled, or the Android permission refused: no picker', async () => {
    const w = mountUpload({ value: [], disabled: true });
    await w.find('[data-testid="upload-add"]').trigger('click');
    fake.android = true;
    fake.permission = 0;
    const v = mountUpload({ value: [], mode: 'custom' });
    await v.find('[data-testid="upload-custom"]').trigger('click');
    expect(fake.permissionAsked).toEqual(['CAMERA_EXTERNAL_STORAGE']);
    expect(fake.choose).toHaveLength(0);
  });
});
