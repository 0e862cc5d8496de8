// The appraisal of a finished mall order: one entry per item, and the wire form of
// `commentList`.
import { isBlank } from '@/utils/blank';
import { itemsOf } from './orderDetail';

export interface AppraisalEntry {
  id: unknown;
  content: string;
  rank: number;
  images: string[];
}

/** One entry per item of the order, in its order, each at 5 stars. */
export function appraisalForm(order: unknown): AppraisalEntry[] {
  return itemsOf(order)
    .filter((it) => !isBlank(it.id))
    .map((it) => ({ id: it.id, content: '', rank: 5, images: [] }));
}

/** The JSON text sent: pictures joined by "," or, for an entry without any, an empty list. */
export function commentListWire(form: readonly AppraisalEntry[]): string {
  return JSON.stringify(
    form.map((e) => ({
      id: e.id,
      content: e.content,
      rank: e.rank >= 1 && e.rank <= 5 ? Math.floor(e.rank) : 5,
      images: e.images.length ? e.images.join(',') : [],
    })),
  );
}
