// What the traveller and travel-pet books share: the picker pages (load with ticks kept,
// send the ticked rows back) and the entry forms (save, delete).
import { platform } from '@/platform';
import { http } from '@/utils/http';
import { confirm, toast } from '@/utils/tool/feedback';
import { NETWORK_FAILED_TEXT } from '@/utils/tool/networkText';
import { applyTicks, chosenRows, type Tickable } from './tourBook';
import { messageOr } from '@/utils/answerText';
import type { Latest } from '@/utils/answers';
import { isPageOnTop } from '@/components/floors/pageActive';

/** The per-visit state a picker page keeps. */
export interface PickerVisit {
  seq: Latest;
  loaded: boolean;
  leaving: boolean;
}

/**
 * Loads the book. The first load ticks the rows the join form sent; later loads
 * (back from the entry form) keep this visit's ticks. A late answer is dropped.
 */
export function loadPicker<T extends Tickable>(
  vm: PickerVisit,
  url: string,
  current: () => readonly (T & { checked?: boolean })[],
  sent: () => readonly Tickable[],
  apply: (rows: (T & { checked: boolean })[]) => void,
): void {
  const seq = vm.seq.next();
  http.get({
    url,
    success: (res: any) => {
      if (!vm.seq.isCurrent(seq)) return;
      const chosen = vm.loaded ? current().filter((r) => r.checked) : sent();
      const rows = applyTicks<T>(res?.data, chosen);
      if (!rows) return;
      apply(rows);
      vm.loaded = true;
    },
  });
}

/** Flips the tick of row `i`. */
export function toggleRow(rows: { checked?: boolean }[], i: number): void {
  const row = rows[i];
  if (row) row.checked = !row.checked;
}

/** Opens the entry form, for an existing entry when `id` is given. */
export function openEntryForm(form: string, id?: unknown): void {
  platform.navigateTo({ url: id === undefined ? form : form + '?id=' + encodeURIComponent(String(id)) });
}

/** Sends the ticked rows on `event`, then goes back; the join form has them when it shows. */
export function sendChosen(vm: PickerVisit, event: string, rows: readonly Tickable[]): void {
  if (vm.leaving) return;
  vm.leaving = true;
  platform.$emit(event, JSON.stringify(chosenRows(rows)));
  platform.navigateBack({ delta: 1, fail: () => (vm.leaving = false) });
}

/** The state an entry form keeps while it saves or deletes. */
export interface EntryForm {
  id: string;
  busy: boolean;
  deleting: boolean;
}

/**
 * Saves an entry (one request at a time) and goes back once the server accepts it, unless the
 * user has already left the form (going back then would close the page below).
 */
export function saveEntry(vm: EntryForm, url: string, body: Record<string, unknown>): void {
  vm.busy = true;
  http.post({
    url,
    data: body,
    success: (res: any) => {
      if (res && res.success) {
        if (isPageOnTop(vm)) platform.navigateBack({ delta: 1 });
        return;
      }
      vm.busy = false;
      toast(res?.message || '失败', 'none');
    },
    fail: () => {
      vm.busy = false;
      toast(NETWORK_FAILED_TEXT, 'none');
    },
  });
}

/** Asks `question`, then deletes the entry and goes back (as a save does); nothing without an id. */
export function deleteEntry(vm: EntryForm, url: string, question: string): void {
  if (!vm.id || vm.deleting) return;
  confirm(question, () => {
    vm.deleting = true;
    http.get({
      url,
      data: { id: vm.id },
      success: (res: any) => {
        if (res && res.success) {
          toast(messageOr(res, '成功'), 'none');
          if (isPageOnTop(vm)) platform.navigateBack({ delta: 1 });
          return;
        }
        vm.deleting = false;
        toast(messageOr(res, '失败'), 'none');
      },
      fail: () => {
        vm.deleting = false;
        toast(NETWORK_FAILED_TEXT, 'none');
      },
    });
  });
}
