import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  uploads: [] as { filePath: unknown; header: Record<string, string>; success: (r: any) => void; fail: (e: any) => void }[],
  log: [] as string[],
  chooser: null as null | ((res: any) => void),
}));

vi.mock('@/platform', () => ({
  platform: {
    uploadFile: (o: any) => h.uploads.push(o),
    showToast: (o: any) => h.log.push('toast:' + o.title),
    hideToast: () => h.log.push('hide'),
    showModal: (o: any) => h.log.push('modal:' + o.title + '/' + o.content + (o.showCancel ? '+cancel' : '')),
    chooseImage: (o: any) => {
      h.log.push('choose:' + o.count);
      h.chooser = o.success;
    },
  },
}));
vi.mock('@/utils/system', () => ({ platform: () => ({ plat: 'web' }) }));
vi.mock('@/utils/stored', () => ({ storedToken: () => 'tk-1' }));
vi.mock('@/utils/url', () => ({ url: { comm: { upload: 'https://api.test/qiniu/fileupload' } } }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string) => h.log.push('plain:' + t) }));

import { createUploadQueue } from './uploadQueue';

const ok = (i: number, address = 'https://cdn.test/' + i + '.jpg') => h.uploads[i].success({ statusCode: 200, data: address });

function queue(header?: Record<string, string>) {
  const pictures: string[] = [];
  const q = createUploadQueue({ onPicture: (a) => pictures.push(a), header });
  return { q, pictures };
}

beforeEach(() => {
  h.uploads.length = 0;
  h.log.length = 0;
  h.chooser = null;
});

describe('the appraisal upload queue', () => {
  it('keeps each picture as its upload ends and holds the submit until the last one has', () => {
    const { q, pictures } = queue();
    q.add(['a', 'b', 'c']);
    expect(h.uploads.map((u) => u.filePath)).toEqual(['a', 'b', 'c']);
    expect(h.uploads[0].header).toEqual({ token: 'tk-1' });
    expect(h.log).toEqual(['toast:正在上传...']);

    ok(2);
    ok(0);
    expect(pictures).toEqual(['https://cdn.test/2.jpg', 'https://cdn.test/0.jpg']);
    expect(q.pending).toBe(1);
    expect(h.log).not.toContain('hide');
    expect(q.holdSubmit()).toBe(true);
    expect(h.log.at(-1)).toBe('plain:图片上传中');

    ok(1);
    expect(h.log.filter((l) => l === 'hide')).toHaveLength(1);
    expect(q.holdSubmit()).toBe(false);
  });

  it.each([
    ['a refusal envelope', { statusCode: 200, data: '{"success":false,"message":"文件过大"}' }],
    ['an answer that is not an http(s) address', { statusCode: 200, data: 'data:image/png;base64,xx' }],
    ['an error status', { statusCode: 500, data: 'https://cdn.test/x.jpg' }],
  ])('%s is a failed picture: one modal, the others still count', (_label, answer) => {
    const { q, pictures } = queue();
    q.add(['a', 'b', 'c']);
    h.uploads[0].success(answer);
    h.uploads[1].fail({ errMsg: 'uploadFile:fail' });
    expect(h.log).toEqual(['toast:正在上传...', 'hide', 'modal:错误提示/上传图片失败']);
    expect(q.holdSubmit()).toBe(true);
    ok(2);
    expect(pictures).toEqual(['https://cdn.test/2.jpg']);
    expect(q.holdSubmit()).toBe(false);
  });

  it('counts the uploads of overlapping choices together and sends the extra headers', () => {
    const { q, pictures } = queue({ 'Content-Type': 'application/x-www-form-urlencoded' });
    q.choose();
    expect(h.log).toEqual(['choose:9']);
    h.chooser!({ tempFilePaths: ['blob:1'], tempFiles: [] });
    q.add(['blob:2']);
    expect(h.uploads[0].header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', token: 'tk-1' });
    ok(0);
    expect(q.pending).toBe(1);
    expect(h.log).not.toContain('hide');
    ok(1);
    expect(pictures).toHaveLength(2);
    expect(q.pending).toBe(0);
    q.add([]);
    expect(h.uploads).toHaveLength(2);
  });

  it('once disposed, answers still out change nothing and show nothing', () => {
    const { q, pictures } = queue();
    q.add(['a', 'b']);
    q.dispose();
    expect(h.log.at(-1)).toBe('hide');
    ok(0);
    h.uploads[1].fail({ errMsg: 'uploadFile:fail' });
    expect(pictures).toEqual([]);
    expect(h.log.filter((l) => l.startsWith('modal'))).toEqual([]);
  });
});
