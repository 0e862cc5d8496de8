// The pet card of the public profile and the own diary, and the diary entries
// (`PetArchive`) as both pages show them.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';
import { genderIcon, marriageLabel, weightLabel } from '@/components/MyPet/myPet';

export interface PetArchive {
  id: string | number;
  content: string;
  imgUrl: string;
  imgList: string[];
  create_time: string;
  isPublic: number | string;
  examineStatus: number | string;
  examineReason: string;
}

export const DIARY_PAGE_SIZE = 10;
/** A page of a card's call log (the call page and the anti-lost card's own). */
export const CALL_PAGE_SIZE = 10;
export const CONTENT_MAX = 180;
export const SAVED_TEXT = '提交成功，系统正在检查内容，通过后自动发布！';

const textOf = (v: unknown) => (isBlank(v) ? '' : String(v));

/** An entry with its pictures as a list: `imgList` when the server sent one, else `imgUrl` split at ",". */
export function archiveRow(rec: unknown): PetArchive | null {
  if (!rec || typeof rec !== 'object') return null;
  const r = rec as Record<string, unknown>;
  const imgList = Array.isArray(r.imgList) ? splitPics(r.imgList) : splitPics(r.imgUrl);
  return {
    id: r.id as string | number,
    content: textOf(r.content),
    imgUrl: textOf(r.imgUrl),
    imgList,
    create_time: textOf(r.create_time),
    isPublic: (r.isPublic as number) ?? 0,
    examineStatus: (r.examineStatus as number) ?? 0,
    examineReason: textOf(r.examineReason),
  };
}

/** The records of a diary answer, or null when the answer carries none. */
export function archiveRecords(res: unknown): PetArchive[] | null {
  const a = res as { success?: unknown; data?: { records?: unknown } } | null;
  if (!a || a.success !== true || !Array.isArray(a.data?.records)) return null;
  return a.data.records.map(archiveRow).filter((r): r is PetArchive => r !== null);
}

/** The entry's first three pictures; the count covers the third when there are more. */
export function albumPictures(entry: Pick<PetArchive, 'imgList'>): { shown: string[]; more: string } {
  const all = entry.imgList ?? [];
  return { shown: all.slice(0, 3), more: all.length > 3 ? '共' + all.length + '张' : '' };
}

/** The review badge on the owner's list; none for an approved entry. */
export function reviewBadge(status: unknown): { text: string; color: string } | null {
  const n = Number(status);
  if (isBlank(status) || n === 0) return null;
  return n === -1 ? { text: '审核中', color: '#F4CB0F' } : { text: '审核不通过', color: '#DB1016' };
}

/** Whether an entry is hidden: `isPublic` truthy (1 = hidden). */
export const isHidden = (isPublic: unknown) => !!Number(isPublic);

/** The labels under a pet's name: birth, weight (none when not known), marriage. */
export function petLabels(pet: Record<string, any>): string[] {
  return [textOf(pet?.birth), weightLabel(pet), marriageLabel(pet)].filter((t) => t !== '');
}

export { genderIcon };

/** The new diary entry's body. */
export function archiveBody(form: { content: string; images: string[]; isPublic: boolean }, petId: string): Record<string, string | number> {
  return { content: form.content, images: form.images.join(','), isPublic: form.isPublic ? 0 : 1, petId };
}

/** The first failing check of "添加"; "" when the entry may be sent. */
export function checkArchive(form: { content: string; images: string[] }, petId: string): string {
  if (!petId) return '未找到该宠物，无法添加日常';
  if (!form.content.trim()) return '请填写内容';
  if (!form.images.length) return '请上传图片';
  return '';
}
