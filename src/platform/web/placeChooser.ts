// The place chooser of the browser build. There is no place search service here, so
// the user drags the tile-less map under a fixed pin and types the place's name and
// address; the pin's position is what comes back. Cancelling fails as the platform
// does ("chooseLocation:fail cancel"); so does the chooser's page going away under it.
import type { ChosenLocation } from '../seams';
import { onTopChange, topEntry } from '../navigation';
import type { Callbacks } from '../types';
import { failWith, settle } from '../types';
import { createDomMapView } from './mapView';
import { seams } from '../seamRegistry';

export type ChooseOptions = Callbacks<ChosenLocation> & { latitude?: number; longitude?: number; keyword?: string };

// Beijing, where the chooser stays when it is given no position and the device has none.
const FALLBACK = { latitude: 39.9042, longitude: 116.4074 };
const ZOOM = 16;

const el = <K extends keyof HTMLElementTagNameMap>(tag: K, css: string, attrs: Record<string, string> = {}): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  e.style.cssText = css;
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  return e;
};

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function openPlaceChooser(opts: ChooseOptions): void {
  if (typeof document === 'undefined') return failWith(opts, 'chooseLocation:fail not supported');
  const { latitude, longitude } = opts;
  const given = finite(latitude) && finite(longitude);
  const start = given ? { latitude, longitude } : FALLBACK;

  const root = el('div', 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#fff;font-size:15px;color:#262626', {
    class: 'place-chooser',
    'data-testid': 'place-chooser',
    role: 'dialog',
    'aria-label': '选择位置',
  });
  const bar = el('div', 'display:flex;align-items:center;justify-content:space-between;height:48px;padding:0 16px;border-bottom:1px solid #f0f0f0');
  const cancel = el('button', 'border:none;background:none;font-size:15px;color:#595959', { type: 'button', 'data-testid': 'place-cancel' });
  cancel.textContent = '取消';
  const title = el('span', 'font-weight:600');
  title.textContent = '选择位置';
  const done = el('button', 'border:none;border-radius:16px;padding:6px 16px;background:#ff8624;color:#fff;font-size:15px', { type: 'button', 'data-testid': 'place-confirm' });
  done.textContent = '确定';
  bar.append(cancel, title, done);

  const mapBox = el('div', 'position:relative;flex:1;min-height:200px');
  const pin = el('div', 'position:absolute;left:50%;top:50%;width:24px;height:32px;margin:-32px 0 0 -12px;pointer-events:none;z-index:2', { 'data-testid': 'place-pin' });
  pin.innerHTML =
    '<svg viewBox="0 0 24 32" width="24" height="32"><path d="M12 31s10-11 10-19a10 10 0 0 0-20 0c0 8 10 19 10 19z" fill="#ff8624"/><circle cx="12" cy="12" r="4" fill="#fff"/></svg>';
  mapBox.append(pin);

  const form = el('div', 'padding:12px 16px calc(12px + env(safe-area-inset-bottom));border-top:1px solid #f0f0f0');
  const field = (label: string, testid: string, value: string) => {
    const row = el('label', 'display:flex;align-items:center;height:44px;border-bottom:1px solid #f5f5f5');
    const name = el('span', 'flex:none;width:72px;color:#8c8c8c');
    name.textContent = label;
    const input = el('input', 'flex:1;min-width:0;border:none;outline:none;font-size:15px', { type: 'text', maxlength: '60', placeholder: '请输入' + label, 'data-testid': testid });
    input.value = value;
    row.append(name, input);
    form.append(row);
    return input;
  };
  const nameInput = field('地点名称', 'place-name', opts.keyword ?? '');
  const addressInput = field('详细地址', 'place-address', '');
  const hint = el('p', 'margin:8px 0 0;min-height:18px;font-size:13px;color:#e5484d', { 'data-testid': 'place-hint' });
  const tip = el('p', 'margin:4px 0 0;font-size:12px;color:#8c8c8c');
  tip.textContent = '拖动地图，使图钉对准走失的位置';
  form.append(hint, tip);

  root.append(bar, mapBox, form);
  document.body.append(root);
  const view = createDomMapView(mapBox, { ...start, scale: ZOOM });

  let closed = false;
  let leave = () => {};
  const close = () => {
    closed = true;
    leave();
    view.destroy();
    root.remove();
  };
  // Without a given position the chooser opens where the device is, as the platform's does,
  // unless the user has already moved the map.
  let moved = false;
  mapBox.addEventListener('pointerdown', () => (moved = true));
  if (!given) {
    seams.location.getLocation({
      type: 'wgs84',
      success: ({ latitude, longitude }) => {
        if (!closed && !moved) view.moveToLocation({ latitude, longitude });
      },
    });
  }
  const cancelled = () => {
    if (closed) return;
    close();
    failWith(opts, 'chooseLocation:fail cancel');
  };
  // The chooser belongs to the page that opened it: another page on top (back pressed) closes it.
  const owner = topEntry();
  if (owner) leave = onTopChange(() => topEntry() !== owner && cancelled());
  cancel.addEventListener('click', cancelled);
  done.addEventListener('click', () => {
    if (closed) return;
    const name = nameInput.value.trim();
    const address = addressInput.value.trim();
    if (!name && !address) {
      hint.textContent = '请填写地点名称或详细地址';
      return;
    }
    view.getCenterLocation({
      success: ({ latitude, longitude }) => {
        if (closed) return;
        close();
        settle<ChosenLocation>(opts, true, { name, address, latitude: round(latitude), longitude: round(longitude), errMsg: 'chooseLocation:ok' });
      },
      fail: (e) => {
        hint.textContent = '无法读取图钉位置，请重试';
        console.warn('[location] the pin position could not be read', e);
      },
    });
  });
}

/** Six decimals: about 0.1 m, as a map SDK gives them. */
const round = (n: number) => Math.round(n * 1e6) / 1e6;
