// Device facts: platform, brand and model, window size and insets, the app's id and version.
import type { SystemInfo } from './types';
import { settings } from '@/settings';

let overrides: Partial<SystemInfo> = {};
/** Tests and a native shell may pin device facts (platform, brand, status bar …). */
export function setSystemInfo(patch: Partial<SystemInfo>): void {
  overrides = { ...overrides, ...patch };
}

function detectOs(ua: string): { platform: string; osName: string; osVersion: string } {
  const android = /Android\s([\d.]+)/.exec(ua);
  if (android) return { platform: 'android', osName: 'Android', osVersion: android[1] };
  const ios = /(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/.exec(ua);
  if (ios) return { platform: 'ios', osName: 'iOS', osVersion: ios[1].replace(/_/g, '.') };
  return { platform: 'web', osName: 'Web', osVersion: '' };
}

function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;height:env(safe-area-inset-${side},0px);visibility:hidden;pointer-events:none`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return h;
}

// Every request reads the system information, and reading the window's size or measuring
// the insets forces a layout: both are read once and again after the window is resized.
let windowSize: { w: number; h: number } | null = null;
function readWindowSize(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 375, h: 812 };
  if (!windowSize) {
    windowSize = { w: window.innerWidth, h: window.innerHeight };
    window.addEventListener('resize', () => (windowSize = null), { once: true });
  }
  return windowSize;
}

let insets: { key: string; top: number; bottom: number } | null = null;
function safeAreaInsets(): { top: number; bottom: number } {
  const size = readWindowSize();
  const key = `${size.w}x${size.h}`;
  if (insets && insets.key === key) return insets;
  const measured = { key, top: safeAreaInset('top'), bottom: safeAreaInset('bottom') };
  if (typeof document !== 'undefined' && document.body) insets = measured;
  return measured;
}

function oaid(): string {
  // A browser has no advertising id; a stable per-install id stands in for it.
  try {
    let id = localStorage.getItem('__oaid');
    if (!id) {
      id = (crypto.randomUUID?.() ?? String(Date.now()) + Math.random().toString(16).slice(2)).replace(/"/g, '');
      localStorage.setItem('__oaid', id);
    }
    return id.replace(/^"|"$/g, '');
  } catch {
    return '';
  }
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const os = detectOs(ua);
  const { w, h } = readWindowSize();
  const { top, bottom } = safeAreaInsets();
  const info: SystemInfo = {
    ...os,
    brand: /Android/.test(ua) ? (/;\s*([^;)]+)\sBuild/.exec(ua)?.[1]?.split(' ')[0] ?? 'android') : /iPhone|iPad/.test(ua) ? 'apple' : 'web',
    model: /Android/.test(ua) ? (/;\s*([^;)]+)\sBuild/.exec(ua)?.[1] ?? '') : /iPad/.test(ua) ? 'iPad' : /iPhone/.test(ua) ? 'iPhone' : 'browser',
    statusBarHeight: top,
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen !== 'undefined' ? screen.width : w,
    screenHeight: typeof screen !== 'undefined' ? screen.height : h,
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    safeAreaInsets: { top, bottom, left: 0, right: 0 },
    appId: settings.appId,
    appVersion: settings.appVersion,
    oaid: oaid(),
    uniPlatform: 'web',
  };
  return { ...info, ...overrides };
}

