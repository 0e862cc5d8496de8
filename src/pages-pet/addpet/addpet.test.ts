/*
 * Mounts the pet form page with the platform, the HTTP client and its child components replaced,
 * then drives it through its lifecycle hooks and `submit`. The fakes answer within the call
 * itself, so a test can check toasts, the modal and navigation right after submitting, without
 * waiting. The platform fake is shared by the tests, and its recorded calls are cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { callHook } from '@/platform/lifecycle';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const fake = vi.hoisted(() => ({
  $on: vi.fn(),
  $off: vi.fn(),
  $emit: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
}));
vi.mock('@/platform', () => ({ platform: fake }));

import AddPet from './addpet.vue';

const stubs = { PageDefault: { template: '<div><slot /></div>' }, UploadImg: true, BirthPicker: true };

/**
 * `answer` plays the server: it receives the options given to `post` and calls their `success`
 * with the reply the test wants. `onLoad` is run by hand with no page options.
 */
function open(answer: (opts: any) => void) {
  const http = { query: vi.fn(), post: vi.fn(answer) };
  const w = mount(AddPet, { global: { stubs, mocks: { $http: http, $urls: { user: { myPetDetail: 'd' }, petcard: { petSave: 's' } } } } });
  callHook(w.vm, 'onLoad', {});
  return { w, http };
}

const fill = (vm: any) => {
  vm.form = { ...vm.form, img: ['http://p/h.png'], nickName: '团子', varietyId: 33, variety: '英短', birth: '2022-04-18', weight: '4200' };
};

// Clears the recorded calls only; an implementation set on a fake stays.
beforeEach(() => vi.clearAllMocks());

describe('pet form page', () => {
  it('listens for picks once however often it shows, and stops on unload', () => {
    const { w } = open(() => {});
    callHook(w.vm, 'onShow');
    callHook(w.vm, 'onShow');
    callHook(w.vm, 'onShow');
    expect(fake.$on).toHaveBeenCalledTimes(1);
    const [event, handler] = fake.$on.mock.calls[0];
    expect(event).toBe('handlePickPet');
    handler({ petTypeId: 2, petTypeName: '猫咪', petTypesId: 21, petTypesName: '英国短毛猫' });
    // The pick's `petTypesId` and `petTypesName` become the variety, while `petTypeId`, without
    // the "s", becomes `typeId`.
    expect((w.vm as any).form).toMatchObject({ varietyId: 21, variety: '英国短毛猫', typeId: 2 });
    callHook(w.vm, 'onUnload');
    // The very handler that was registered must be handed back, since a different function would
    // not match the listener.
    expect(fake.$off).toHaveBeenCalledWith('handlePickPet', handler);
  });

  // The refusal is delivered inside `post`, so the second tap may come after it has been handled;
  // the count must still be 1.
  it('a double tap saves once; a refusal shows the server message and keeps the form', () => {
    const { w, http } = open((opts) => opts.success({ success: false, message: '昵称含有敏感词，请修改' }));
    fill(w.vm);
    (w.vm as any).submit();
    (w.vm as any).submit();
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(fake.showToast.mock.calls[0][0].title).toBe('昵称含有敏感词，请修改');
    expect((w.vm as any).form.nickName).toBe('团子');
  });

  it.each([
    [{ confirm: true, cancel: false }],
    [{ confirm: false, cancel: true }],
  ])('after a save either modal button ends on the pet-life tab (%j)', (button) => {
    // Presses the given button as soon as the modal opens, which lets the tab switch be checked at
    // once.
    fake.showModal.mockImplementation((o: any) => o.success(button));
    const { w } = open((opts) => opts.success({ success: true }));
    fill(w.vm);
    (w.vm as any).submit();
    expect(fake.showModal.mock.calls[0][0].content).toBe('提交成功，系统正在检查内容，通过后自动发布！');
    expect(fake.switchTab).toHaveBeenCalledWith({ url: '/pages/pet-life/pet-life' });
  });
});
