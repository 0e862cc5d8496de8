// Values that pages and components across the app share while the process runs.
// Nothing here is persisted; the two bar heights start from the last run's metrics.
import type { Module } from 'vuex';
import { platform } from '@/platform';
import { settings } from '@/settings';

/** Storage key of the bar metrics {statusBarHeight, navHeight} written at every launch. */
export const NAV_BAR_METRICS_KEY = 'navBarMetrics';

export interface CommonState {
  statusBarHeight: number;
  navHeight: number;
  city: string;
  /** 0 home, 1 pet life, 2 publish, 3 explore, 4 me. */
  tabCurrent: number;
  currentAddress: number;
  kfPhone: string;
  showSend: boolean;
  /** "onReachBottom" / "onPullDownRefresh" while the home page runs one, else empty. */
  pageScrollState: string;
  /** 1 once the user logged out or cancelled the account in this process. */
  Keep_Time: number | string;
}

function toHeight(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function storedHeights(): { statusBarHeight: number; navHeight: number } {
  try {
    const m = platform.getStorageSync(NAV_BAR_METRICS_KEY);
    if (m && typeof m === 'object') return { statusBarHeight: toHeight(m.statusBarHeight), navHeight: toHeight(m.navHeight) };
  } catch {}
  return { statusBarHeight: 0, navHeight: 0 };
}

export function createCommonState(): CommonState {
  const { statusBarHeight, navHeight } = storedHeights();
  return {
    statusBarHeight,
    navHeight,
    city: '全国',
    tabCurrent: 0,
    currentAddress: 0,
    kfPhone: settings.kfPhone,
    showSend: false,
    pageScrollState: '',
    Keep_Time: '',
  };
}

// Each mutation stores its value as given.
export const commonMutations = {
  SetKeep_Time(state: CommonState, v: CommonState['Keep_Time']) {
    state.Keep_Time = v;
  },
  setStatusBarHeight(state: CommonState, v: number) {
    state.statusBarHeight = v;
  },
  setCity(state: CommonState, v: string) {
    state.city = v;
  },
  setNavHeight(state: CommonState, v: number) {
    state.navHeight = v;
  },
  setTabCurrent(state: CommonState, v: number) {
    state.tabCurrent = v;
  },
  setCurrentAddress(state: CommonState, v: number) {
    state.currentAddress = v;
  },
  setShowSend(state: CommonState, v: boolean) {
    state.showSend = v;
  },
  setPageScrollState(state: CommonState, v: string) {
    state.pageScrollState = v;
  },
};

export const commonGetters = {
  /** The status bar and the nav bar together: where a page's content starts below a custom title bar. */
  topBarHeight(state: CommonState): number {
    return (Number(state.statusBarHeight) || 0) + (Number(state.navHeight) || 0);
  },
};

export const common: Module<CommonState, any> = {
  state: createCommonState,
  mutations: commonMutations,
  getters: commonGetters,
};

export default common;
