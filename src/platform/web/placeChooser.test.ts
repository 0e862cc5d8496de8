import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPlaceChooser } from './placeChooser';

const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
const type = (id: string, value: string) => {
  const input = q(id) as HTMLInputElement;
  input.value = value;
};

describe('place chooser', () => {
  afterEach(() => document.body.replaceChildren());

  it('gives the pin position with the typed name and address, after asking for one of them', () => {
    const success = vi.fn();
    openPlaceChooser({ latitude: 30.29, longitude: 120.08, success });
    q('place-confirm').click();
    expect(q('place-hint').textContent).toBe('请填写地点名称或详细地址');
    expect(success).not.toHaveBeenCalled();
    type('place-name', ' 西溪印象城 ');
    type('place-address', '文一西路588号');
    q('place-confirm').click();
    expect(success).toHaveBeenCalledTimes(1);
    const got = success.mock.calls[0][0];
    expect(got).toMatchObject({ name: '西溪印象城', address: '文一西路588号', errMsg: 'chooseLocation:ok' });
    expect(got.latitude).toBeCloseTo(30.29, 5);
    expect(got.longitude).toBeCloseTo(120.08, 5);
    expect(q('place-chooser')).toBeNull();
  });

  it('cancels as the platform does, and is gone', () => {
    const fail = vi.fn();
    const success = vi.fn();
    openPlaceChooser({ success, fail });
    q('place-cancel').click();
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseLocation:fail cancel' });
    expect(success).not.toHaveBeenCalled();
    expect(q('place-chooser')).toBeNull();
  });
});
