// The idle-item form: its state, what an edited record fills in, the checks run before
// the save (first failure wins) and the body of the save.
import { splitPics } from '@/utils/handoff';
import { regionText, text } from '@/utils/ugg/record';

export interface IdleForm {
  id: string;
  description: string;
  imageUrl: string[];
  /** As typed; 0 until the user touches the box. */
  price: string | number;
  province: string;
  city: string;
  area: string;
  /** An edit sends the stored title back; a new item has none. */
  title: string;
}

export const IDLE_DESCRIPTION_MAX = 300;

export function emptyIdleForm(): IdleForm {
  return { id: '', description: '', imageUrl: [], price: 0, province: '', city: '', area: '', title: '' };
}

/** A stored item read back for editing; null when the answer holds no record. */
export function idleFormFromRecord(record: unknown, id: string): { form: IdleForm; region: string } | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const rec = record as Record<string, unknown>;
  const price = rec.price;
  const form: IdleForm = {
    id,
    description: text(rec.description).slice(0, IDLE_DESCRIPTION_MAX),
    imageUrl: splitPics(rec.imgList),
    price: typeof price === 'number' ? price : text(price),
    province: text(rec.province),
    city: text(rec.city),
    area: text(rec.area),
    title: text(rec.title),
  };
  return { form, region: regionText(form.province, form.city, form.area) };
}

/** The first unmet requirement, in the order the user is told; "" when none. */
export function idleProblem(form: IdleForm): string {
  if (form.description.trim() === '') return '请输入内容！';
  if (!form.imageUrl.length) return '请上传至少一张图片！';
  if (form.province.trim() === '') return '请选择所在城市';
  return '';
}

/** The save: no `isPrice` and no extension; the title only when editing. */
export function idleSaveBody(form: IdleForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    imageUrl: form.imageUrl.join(','),
    extendType: 'goods',
    price: form.price,
    province: form.province,
    city: form.city,
    area: form.area,
    description: form.description,
  };
  if (form.id) {
    body.title = form.title;
    body.id = form.id;
  }
  return body;
}
