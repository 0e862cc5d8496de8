// The filter chips of each search tab and the request parameters they stand for.

export interface FilterChip {
  id: string;
  label: string;
  /**
   * Merged as they are into the request parameters; an empty object means the chip adds nothing.
   */
  params: Record<string, unknown>;
}

export interface PanelOption {
  id: string;
  label?: string;
  params?: Record<string, unknown>;
}

export interface PanelGroup {
  key: string;
  options: PanelOption[];
}

export interface TabFilterConfig {
  chips: FilterChip[];
  /** No tab has panel groups today; the rules below still honour them. */
  panelGroups: PanelGroup[];
  showFilter: boolean;
}

export interface FilterState {
  /**
   * Id of the chosen chip, or '' on a tab that has no chips.
   */
  chipId: string;
  /**
   * Chosen option id by group key.
   */
  panel: Record<string, string>;
}

type ChipRow = readonly [id: string, label: string, params: Record<string, unknown>];

const LISTING_CHIPS: readonly ChipRow[] = [
  ['all', '全部', {}],
  ['goods', '物品', { extendType: 'goods' }],
  ['exchange', '送养', { extendType: 'exchange' }],
  ['adopt', '领养', { extendType: 'adopt' }],
  ['seekpet', '寻宠', { extendType: 'seekpet' }],
];

/**
 * The first row of each tab is its default: it is what a missing state falls back to, and what
 * isFilterActive compares with. Reordering rows therefore changes both.
 */
const CHIPS: Readonly<Record<string, readonly ChipRow[]>> = {
  goods: [
    ['default', '综合', {}],
    ['sales', '销量', { sort: '4' }],
    ['priceAsc', '价格↑', { sort: '1' }],
    ['priceDesc', '价格↓', { sort: '2' }],
  ],
  pet: [
    ['default', '综合', {}],
    ['likes', '最多喜欢', { sortType: 'likes' }],
    ['new', '最新', { sortType: 'new' }],
  ],
  circle: LISTING_CHIPS,
  idle: LISTING_CHIPS,
  post: [
    ['recommend', '推荐', { sortType: 2 }],
    ['follow', '关注', { isAtten: true }],
    ['latest', '最新', {}],
  ],
};

/**
 * Looks at own keys only, so a tab named "toString" finds no chips instead of a function inherited
 * from Object.prototype.
 */
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** A fresh config: callers may keep it. */
export function getTabFilterConfig(tab: string): TabFilterConfig {
  const rows = typeof tab === 'string' && has(CHIPS, tab) ? CHIPS[tab] : [];
  return {
    chips: rows.map(([id, label, params]) => ({ id, label, params: { ...params } })),
    panelGroups: [],
    showFilter: false,
  };
}

export function getDefaultFilterState(tab: string): FilterState {
  const config = getTabFilterConfig(tab);
  const panel: Record<string, string> = {};
  // A group's first option is its default; a group without options gets no entry.
  for (const g of config.panelGroups) if (g.options.length) panel[g.key] = g.options[0].id;
  return { chipId: config.chips[0]?.id ?? '', panel };
}

export function buildFilterParams(tab: string, state?: FilterState | null): Record<string, unknown> {
  const config = getTabFilterConfig(tab);
  // Only a missing state falls back to the default: for "post" that gives sortType 2. A state with
  // an unknown chip id adds no chip parameters.
  const s = state ?? getDefaultFilterState(tab);
  const params: Record<string, unknown> = {};
  const chip = config.chips.find((c) => c.id === s.chipId);
  if (chip) Object.assign(params, chip.params);
  // Groups are merged after the chip and in order, so on an equal parameter name the later one
  // wins.
  for (const g of config.panelGroups) {
    const chosen = s.panel?.[g.key];
    const option = g.options.find((o) => o.id === chosen);
    if (option?.params) Object.assign(params, option.params);
  }
  return params;
}

/** The text form of a filter state, the third part of a tab's cache key. */
export function hashFilterState(state?: FilterState | null): string {
  if (!state) return '';
  try {
    // Naming the two members fixes their order, so the text does not depend on the order in which
    // the state object was built.
    return JSON.stringify({ chipId: state.chipId, panel: state.panel }) ?? '';
  } catch {
    // JSON.stringify throws on a state that refers to itself; the caller then gets the same text
    // as for no state.
    return '';
  }
}

export function isPanelActive(tab: string, state?: FilterState | null): boolean {
  const config = getTabFilterConfig(tab);
  if (!config.panelGroups.length || !state?.panel) return false;
  return config.panelGroups.some((g) => {
    const chosen = state.panel[g.key];
    // No choice, an empty choice and the group's first option all count as inactive, in line with
    // getDefaultFilterState.
    return chosen !== undefined && chosen !== '' && chosen !== g.options[0]?.id;
  });
}

export function isFilterActive(tab: string, state?: FilterState | null): boolean {
  if (!state) return false;
  const first = getTabFilterConfig(tab).chips[0]?.id ?? '';
  // Compares ids, not parameters: "latest" on the post tab is active although it adds none,
  // because "recommend" comes first there.
  return (!!state.chipId && state.chipId !== first) || isPanelActive(tab, state);
}
