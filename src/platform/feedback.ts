// Toasts, modals, the loading mask, action sheet, image preview and clipboard, on Vant.
import { reactive } from 'vue';
// Vant's component styles without its icon font; the few icons shown are drawn in vantIcons.css.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import './vantIcons.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index';
import { lockClick } from 'vant/es/toast/lock-click';
import type { ActionSheetOptions, ClipboardOptions, ClipboardReadOptions, LoadingOptions, ModalOptions, PreviewImageOptions, ToastOptions, ToastPosition } from './types';
import { settle, failWith } from './types';

export const PLATFORM_TOAST_DURATION = 1500;

// The toast's code (with Vant's popup under it) comes with the first toast or loading mask: the
// first screen of most pages shows neither. There is one toast, so until the code is here only
// the latest call counts (a hide cancels a show still waiting for it).
type ToastCode = typeof import('vant/es/toast/function-call');
let toastCode: ToastCode | null = null;
let toastLoad: Promise<void> | null = null;
let wanted: ((t: ToastCode) => void) | null = null;

function withToast(step: ((t: ToastCode) => void) | null): void {
  if (toastCode) {
    step?.(toastCode);
    return;
  }
  wanted = step;
  if (!step) return;
  toastLoad ??= import('vant/es/toast/function-call').then(
    (code) => {
      toastCode = code;
      const w = wanted;
      wanted = null;
      w?.(code);
    },
    (e: unknown) => {
      toastLoad = null;
      wanted = null;
      console.warn('[feedback] toast code could not be loaded', e instanceof Error ? e.message : e);
    },
  );
}

// Until the toast's code is here the loading mask is drawn here, as Vant's loading toast with its
// styles (in the entry): most pages open with it, and it shows at once, not once that code has come
// over the phone's network. It is the one toast too: a toast shown takes its place, and a hide takes
// down either.
let mask: { el: HTMLElement; locks: boolean } | null = null;

function hideMask(): void {
  if (!mask) return;
  mask.el.remove();
  if (mask.locks) lockClick(false);
  mask = null;
}

function showMask(message: string, forbidClick: boolean, position: ToastPosition = 'middle'): void {
  hideMask();
  const el = document.createElement('div');
  el.setAttribute('role', 'dialog');
  el.tabIndex = 0;
  el.className = `van-popup van-popup--center van-toast van-toast--${position} van-toast--loading`;
  el.style.zIndex = String(useGlobalZIndex());
  el.innerHTML =
    '<div class="van-loading van-loading--circular van-toast__loading" aria-live="polite" aria-busy="true"><span class="van-loading__spinner van-loading__spinner--circular"><svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg></span></div>';
  if (message !== '') {
    const text = document.createElement('div');
    text.className = 'van-toast__text';
    text.textContent = message;
    el.appendChild(text);
  }
  document.body.appendChild(el);
  if (forbidClick) lockClick(true);
  mask = { el, locks: forbidClick };
}

/** A toast of Vant's takes the screen: the mask goes. */
function withVantToast(step: (t: ToastCode) => void): void {
  hideMask();
  withToast(step);
}

/** Whether the one toast on screen is the loading mask: a hide of the mask leaves any other toast. */
let loadingOnScreen = false;

export function showToast(opts: ToastOptions): void {
  loadingOnScreen = false;
  const icon = opts.icon ?? 'success';
  const duration = opts.duration ?? PLATFORM_TOAST_DURATION;
  if (icon === 'loading') {
    withVantToast((t) => t.showLoadingToast({ message: opts.title, forbidClick: !!opts.mask, duration, position: opts.position }));
  } else {
    withVantToast((t) =>
      t.showToast({
        message: opts.title,
        type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
        icon: opts.image,
        forbidClick: !!opts.mask,
        duration,
        position: opts.position,
        wordBreak: 'break-word',
      }),
    );
  }
  settle(opts, true, { errMsg: 'showToast:ok' });
}

export function hideToast(): void {
  loadingOnScreen = false;
  hideMask();
  withToast(toastCode ? (t) => t.closeToast() : null);
}

export function showLoading(opts: LoadingOptions = {}): void {
  const message = opts.title ?? '';
  const forbidClick = opts.mask !== false;
  loadingOnScreen = true;
  // Once the toast's code is here its one toast shows the mask too (a toast on screen gives way at once).
  if (toastCode) withVantToast((t) => t.showLoadingToast({ message, forbidClick, duration: 0, position: opts.position }));
  else {
    // a toast still waiting for its code gives way
    withToast(null);
    showMask(message, forbidClick, opts.position);
  }
  settle(opts, true, { errMsg: 'showLoading:ok' });
}

export function hideLoading(): void {
  // a toast that took the mask's place (a refusal said as the request ended) stays its time
  if (loadingOnScreen) hideToast();
}

// The dialog's code comes with the first modal: the first screen of most pages shows none.
let dialogCode: Promise<typeof import('vant/es/dialog/function-call')> | null = null;
const loadDialog = () => (dialogCode ??= import('vant/es/dialog/function-call'));

export function showModal(opts: ModalOptions): void {
  loadDialog().then(
    ({ showDialog }) => openModal(showDialog, opts),
    (e: unknown) => {
      dialogCode = null;
      failWith(opts, 'showModal:fail ' + (e instanceof Error ? e.message : 'dialog not loaded'));
    },
  );
}

function openModal(showDialog: typeof import('vant/es/dialog/function-call').showDialog, opts: ModalOptions): void {
  const showCancel = opts.showCancel !== false;
  showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    confirmButtonColor: opts.confirmColor || '#007aff',
    cancelButtonColor: opts.cancelColor || '#000000',
    className: 'platform-modal',
  }).then(
    () => settle(opts, true, { confirm: true, cancel: false, errMsg: 'showModal:ok' }),
    () => settle(opts, true, { confirm: false, cancel: true, errMsg: 'showModal:ok' }),
  );
}


/** The action sheet is drawn by the page host from this state. */
export const actionSheetState = reactive<{ show: boolean; title: string; items: string[]; color: string; opts: ActionSheetOptions | null }>({
  show: false,
  title: '',
  items: [],
  color: '#000000',
  opts: null,
});

export function showActionSheet(opts: ActionSheetOptions): void {
  if (actionSheetState.opts) failWith(actionSheetState.opts, 'showActionSheet:fail cancel');
  actionSheetState.title = opts.title ?? '';
  actionSheetState.items = [...opts.itemList];
  actionSheetState.color = opts.itemColor ?? '#000000';
  actionSheetState.opts = opts;
  actionSheetState.show = true;
}

export function closeActionSheet(tapIndex: number | null): void {
  const opts = actionSheetState.opts;
  actionSheetState.show = false;
  actionSheetState.opts = null;
  if (!opts) return;
  if (tapIndex === null) failWith(opts, 'showActionSheet:fail cancel');
  else settle(opts, true, { tapIndex, errMsg: 'showActionSheet:ok' });
}

export function previewImage(opts: PreviewImageOptions): void {
  const urls = opts.urls ?? [];
  if (!urls.length) return failWith(opts, 'previewImage:fail no urls');
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''));
  import('./imagePreview').then(
    ({ showImagePreview }) => {
      showImagePreview({ images: urls, startPosition: start, closeable: true });
      settle(opts, true, { errMsg: 'previewImage:ok' });
    },
    () => failWith(opts, 'previewImage:fail the preview could not be loaded'),
  );
}

export function setClipboardData(opts: ClipboardOptions): void {
  const text = String(opts.data ?? '');
  const fallback = (): boolean => {
    try {
      const ta = document.createElement('textarea');
      ta.value = text;
      ta.setAttribute('readonly', '');
      ta.style.cssText = 'position:fixed;top:-1000px;opacity:0';
      document.body.appendChild(ta);
      ta.select();
      const ok = document.execCommand('copy');
      ta.remove();
      return ok;
    } catch {
      return false;
    }
  };
  const done = (ok: boolean) =>
    ok ? settle(opts, true, { errMsg: 'setClipboardData:ok' }) : failWith(opts, 'setClipboardData:fail');
  if (navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).then(() => done(true), () => done(fallback()));
  } else {
    done(fallback());
  }
}

/** Reads the clipboard's text. Browsers allow it only with the user's permission; otherwise it fails. */
export function getClipboardData(opts: ClipboardReadOptions = {}): void {
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clip?.readText) return failWith(opts, 'getClipboardData:fail 当前浏览器不支持读取剪贴板');
  clip.readText().then(
    (data) => settle(opts, true, { data, errMsg: 'getClipboardData:ok' }),
    (e: unknown) => failWith(opts, 'getClipboardData:fail ' + String((e as Error)?.message ?? e)),
  );
}
