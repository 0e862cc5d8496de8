// The flows every listing page follows: saving, loading a listing for display,
// collecting, paging a list, and a form's pick from the pet type picker. Each keeps its own control inert while its request is out.
import { platform } from '@/platform';
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { messageOr } from '@/utils/answerText';
import type { Latest } from '@/utils/answers';
import { confirm, toast } from '@/utils/tool/feedback';
import { NETWORK_FAILED_TEXT } from '@/utils/tool/networkText';
import { attentTap } from '@/utils/tool/interact';
import type { PagedList, PageTag } from '@/utils/pagedList';
import { DELETED_TEXT, listingQuery, readListing, readListingRows, type UggKind, type UggListing } from './record';

export const SEND_RECORD_ROUTE = '/pages-user/sendrecord/sendrecord';
export const SAVED_TEXT = '提交成功，系统正在检查内容，通过后自动发布！';
const HOME_ROUTE = '/pages/index/index';


export interface Publisher {
  busy: boolean;
}

/**
 * Saves a listing. While the save is out nothing more is sent; a refusal shows the
 * server's message and leaves the form as filled (a save that got no answer says so); on success the user's listing
 * records open on top, the form staying below with its contents.
 */
export function publishListing(vm: Publisher, body: Record<string, unknown>): void {
  if (vm.busy) return;
  vm.busy = true;
  http.post({
    url: url.api.uggSend,
    data: body,
    success: (res: unknown) => {
      vm.busy = false;
      if (res && (res as { success?: unknown }).success === true) {
        const open = () => void platform.navigateTo({ url: SEND_RECORD_ROUTE });
        confirm(SAVED_TEXT, open, open);
      } else {
        toast(messageOr(res, '失败'), 'none');
      }
    },
    fail: () => {
      vm.busy = false;
      toast(NETWORK_FAILED_TEXT, 'none');
    },
  });
}

/**
 * Loads a listing for editing (the user's own by default); `apply` gets the record on
 * success only. A refusal says why and leaves the form at its defaults (its id kept,
 * so a save still updates that listing).
 */
export function loadOwnListing(id: string, apply: (record: unknown) => void, endpoint: string = url.api.uggMyDetail): void {
  http.query({
    url: endpoint,
    data: { id },
    success: (res: any) => {
      if (res && res.success === true && res.data && typeof res.data === 'object') apply(res.data);
      else if (!res || res.success !== true) toast(messageOr(res, '失败'), 'none');
    },
    fail: () => toast(NETWORK_FAILED_TEXT, 'none'),
  });
}

export interface DetailVisit {
  loadSeq: Latest;
  deletedShown: boolean;
}

/** Back to the page below, or home when the page was opened first (a shared link). */
export function leavePage(): void {
  void platform.navigateBack({ delta: 1, fail: () => void platform.switchTab({ url: HOME_ROUTE }) });
}

/**
 * Loads a listing's public detail. Only the latest load's answer counts. A refusal
 * (deleted, withdrawn, unknown) asks once and goes back; the page keeps what it showed, also
 * when no answer comes (which is said).
 */
export function loadDetail(vm: DetailVisit, id: string, apply: (row: UggListing) => void): void {
  if (!id) return;
  const seq = vm.loadSeq.next();
  http.query({
    url: url.api.uggDetail,
    data: { id },
    success: (res: any) => {
      if (!vm.loadSeq.isCurrent(seq)) return;
      if (res && res.success === true) {
        const row = readListing(res.data);
        if (row) apply(row);
        return;
      }
      if (vm.deletedShown) return;
      vm.deletedShown = true;
      confirm(DELETED_TEXT, leavePage, leavePage);
    },
    fail: () => {
      if (vm.loadSeq.isCurrent(seq)) toast(NETWORK_FAILED_TEXT, 'none');
    },
  });
}

export interface Collector {
  collecting: boolean;
}

/**
 * Collects or un-collects a listing. The button is inert until the toggle settles;
 * `flip` runs only on the server's yes.
 */
export function toggleCollect(vm: Collector, id: string, collected: boolean, flip: (now: boolean) => void): void {
  if (vm.collecting || !id) return;
  vm.collecting = true;
  void attentTap({ id, type: 'ugginfo', status: collected }).then(
    (res) => {
      vm.collecting = false;
      if (res && res.success === true) {
        toast(collected ? '已取消收藏' : '收藏成功', 'none');
        flip(!collected);
      } else {
        toast(messageOr(res, '失败'), 'none');
      }
    },
    () => {
      vm.collecting = false;
    },
  );
}

export interface ListingList {
  pager: Pick<PagedList<UggListing>, 'apply' | 'failed'>;
  search: Record<string, unknown>;
}

/**
 * Loads one page of a listing list (`kind` "" for every kind). Only the latest load's
 * answer is applied; a refused or failed page leaves the rows as they were and is
 * asked for again next time.
 */
export function loadListingPage(
  vm: ListingList,
  kind: UggKind | '',
  tag: PageTag,
  opts: { method?: 'get' | 'post'; isLoading?: boolean; extra?: Record<string, unknown> } = {},
): void {
  const send = opts.method === 'get' ? http.query : http.post;
  send({
    url: url.api.uggList,
    data: { ...listingQuery(kind, tag.page, vm.search), ...opts.extra },
    isLoading: !!opts.isLoading,
    success: (res: any) => {
      const rows = res && res.success === true ? readListingRows(res.data?.records) : null;
      if (rows) vm.pager.apply(tag, rows);
      else vm.pager.failed(tag);
    },
    fail: () => vm.pager.failed(tag),
  });
}
