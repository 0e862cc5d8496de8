// What an order's detail pages offer around the order itself: copying a number, looking at
// its pictures and calling the store or the platform, each call asked first.
import { platform } from '@/platform';
import { confirm, toast } from '@/utils/tool/feedback';
import { ToolCall } from '@/utils/tool/device';
import { isBlank } from '@/utils/blank';

export const CALL_QUESTION = '是否拨打电话';

export function copyOrderText(value: unknown): void {
  platform.setClipboardData({ data: String(value ?? ''), success: () => toast('已复制到剪切板！', 'none') });
}

export function previewOrderPictures(list: string[], i: number): void {
  platform.previewImage({ urls: [...list], current: list[i] });
}

/** The platform's service number as the store holds it; empty before it is known. */
export function platformPhone(store: { state?: { common?: { kfPhone?: unknown } } } | undefined): string {
  return String(store?.state?.common?.kfPhone ?? '');
}

/** Asks, then dials the number as it stands. */
export function askToCall(phone: unknown, question = CALL_QUESTION): void {
  confirm(question, () => ToolCall(String(phone ?? '')));
}

/** Asks, then dials the store, or says it left no number. */
export function askToCallStore(phone: unknown): void {
  confirm(CALL_QUESTION, () => {
    if (isBlank(phone)) toast('暂无商家联系电话', 'none');
    else ToolCall(String(phone));
  });
}
