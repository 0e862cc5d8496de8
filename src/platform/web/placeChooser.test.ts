import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPlaceChooser } from './placeChooser';
import { resetSeams, seams, setSeam } from '../seamRegistry';

const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
const type = (id: string, value: string) => {
  const input = q(id) as HTMLInputElement;
  input.value = value;
};

describe('place chooser', () => {
  afterEach(() => {
    document.body.replaceChildren();
    resetSeams();
  });

  /** The device answers with this position (or refuses), and the chooser is confirmed at once. */
  function pinWith(device: { latitude: number; longitude: number } | 'deny', given: { latitude?: number; longitude?: number } = {}) {
    const getLocation = vi.fn((o: any) => (device === 'deny' ? o.fail?.({ errMsg: 'getLocation:fail auth deny' }) : o.success?.({ ...device, errMsg: 'getLocation:ok' })));
    setSeam('location', { ...seams.location, getLocation });
    const success = vi.fn();
    openPlaceChooser({ ...given, success });
    type('place-name', '小区门口');
    q('place-confirm').click();
    return { at: success.mock.calls[0][0], getLocation };
  }

  it.each([
    ['no position given: where the device is', 'device' as const, {}, [30.259, 120.13], 1],
    ['no position given, location refused: Beijing', 'deny' as const, {}, [39.9042, 116.4074], 1],
    ['a position given: that one, the device is not asked', 'device' as const, { latitude: 30.66, longitude: 104.06 }, [30.66, 104.06], 0],
  ])('opens %s', (_name, device, given, [lat, lng], asked) => {
    const { at, getLocation } = pinWith(device === 'deny' ? 'deny' : { latitude: 30.259, longitude: 120.13 }, given);
    expect(at.latitude).toBeCloseTo(lat, 5);
    expect(at.longitude).toBeCloseTo(lng, 5);
    expect(getLocation).toHaveBeenCalledTimes(asked);
  });

  it('keeps the map where the user moved it when the device answers late', () => {
    let answer: ((r: any) => void) | undefined;
    setSeam('location', { ...seams.location, getLocation: (o: any) => (answer = o.success) });
    const success = vi.fn();
    openPlaceChooser({ success });
    q('place-chooser').querySelector('[data-testid="place-pin"]')!.parentElement!.dispatchEvent(new Event('pointerdown'));
    answer!({ latitude: 30.259, longitude: 120.13, errMsg: 'getLocation:ok' });
    type('place-name', '小区门口');
    q('place-confirm').click();
    expect(success.mock.calls[0][0].latitude).toBeCloseTo(39.9042, 5);
  });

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
