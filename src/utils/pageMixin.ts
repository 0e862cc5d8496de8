// Behaviour shared by every page and component: the tapped-entry helpers, the
// share call and a dotted-path `setData`. The ad channel of each page is recorded
// by a before-load hook of the page host (see recordPageChannel), so that it runs
// before the page's own onLoad.
import type { ComponentOptions, ComponentPublicInstance } from 'vue';
import { datasetId, pickFromList, type TapEvent } from '@/utils/pageHelpers';
import { recordChannel, safeDecode } from '@/utils/system';

/** What a page hands to the share call; its fields belong to the share sheet. */
export type ShareOptions = Record<string, any>;
export type ShareHandler = (options: ShareOptions) => void;

let shareHandler: ShareHandler | null = null;

/** The share sheet installs the function behind every page's `shareUtil`. */
export function setShareHandler(fn: ShareHandler | null): void {
  shareHandler = fn;
}

/** Before-load hook: adds a page's non-empty `_s` option to the stored channel chain. */
export function recordPageChannel(_route: string, options: Record<string, string> | null | undefined): void {
  const value = options?._s;
  // Options arrive as written in the address; a channel may still be encoded.
  if (value) recordChannel(safeDecode(String(value)));
}

/**
 * Sets data fields by dotted paths ("form.address.city"): missing or falsy members
 * on the way become empty objects; keys are applied in their insertion order.
 */
export function setDataOn(data: Record<string, any>, changes: Record<string, unknown>): void {
  for (const key of Object.keys(changes)) {
    const segments = key.split('.');
    let node: any = data;
    for (let i = 0; i < segments.length - 1; i++) {
      const seg = segments[i];
      if (!node[seg]) node[seg] = {};
      node = node[seg];
    }
    node[segments[segments.length - 1]] = changes[key];
  }
}

export const pageMixin: ComponentOptions = {
  methods: {
    pickFromList<T>(list: readonly T[] | null | undefined, event?: TapEvent | null, key?: string): T | null {
      return pickFromList(list, event, key);
    },
    datasetId(event?: TapEvent | null, key?: string): string {
      return datasetId(event, key || 'id');
    },
    shareUtil(options: ShareOptions): void {
      if (shareHandler) shareHandler(options);
      else console.warn('[share] share sheet not installed');
    },
    setData(this: ComponentPublicInstance, changes: Record<string, unknown>, callback?: () => void): void {
      // $data is reactive, so every assignment on the way is seen by the view.
      setDataOn(this.$data as Record<string, any>, changes ?? {});
      if (typeof callback === 'function') callback();
    },
  },
};

export default pageMixin;
