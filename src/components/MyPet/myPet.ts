// What the pet cards show and where their links lead.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';

export const MAX_PETS = 3;
export const ADD_PET_PAGE = '/pages-pet/addpet/addpet';
export const MY_PET_ICONS = Object.freeze({
  add: '/static/new-icons/petadd.png',
  arrow: '/static/icons/arrow-right.png',
  edit: '/static/new-icons/edit.png',
  boy: '/static/icons/petsex-boy.png',
  girl: '/static/new-icons/girl.png',
  album: '/static/new-icons/petcard-album.png',
  antiLost: '/static/new-icons/petcard-fdk.png',
  fallback: '/static/icons/default.png',
  headBottom: '/static/new-icons/pethead-bottom.png',
});

export type PetRecord = Record<string, any>;

const set = (v: unknown) => !isBlank(v);

/** The card's picture: the first of the pet's pictures (stored comma-joined); '' when it has none. */
export function petPicture(pet: PetRecord): string {
  return splitPics(pet.img)[0] ?? '';
}
const idText = (pet: PetRecord) => (set(pet?.id) ? encodeURIComponent(String(pet.id)) : '');

export function petTitle(isSelf: boolean, count: number): string {
  return (isSelf ? '我的宠物' : 'Ta的宠物') + '（' + count + '/' + MAX_PETS + '）';
}

/** Own pets leave room for the add card while fewer than three. */
export function showAddCard(isSelf: boolean, count: number): boolean {
  return isSelf && count < MAX_PETS;
}

export function dotCount(isSelf: boolean, count: number): number {
  if (!isSelf) return count;
  return count < MAX_PETS ? count + 1 : MAX_PETS;
}

export function genderIcon(pet: PetRecord): string {
  return pet?.sex === '公' ? MY_PET_ICONS.boy : MY_PET_ICONS.girl;
}

/** The weight in grams as a label; none when the record has no weight (no value is made up). */
export function weightLabel(pet: PetRecord): string {
  const w = pet?.weight;
  if (!set(w) || Number(w) === 0 || String(w).trim() === '') return '';
  return w + 'g';
}

export function marriageLabel(pet: PetRecord): string {
  return pet?.marriage === 0 || pet?.marriage === '0' ? '已婚配' : '未婚配';
}

/** The review line of the profile; none when approved or when the state is not known. */
export function reviewLine(pet: PetRecord): { text: string; reason: string | null } | null {
  const raw = pet?.examineStatus;
  if (!set(raw) || String(raw).trim() === '') return null;
  const status = Number(raw);
  if (!Number.isFinite(status) || status === 0) return null;
  if (status === -1) return { text: '审核中', reason: null };
  return { text: '审核不通过', reason: status === 1 ? (set(pet.examineReason) ? String(pet.examineReason) : '') : null };
}

export function editUrl(pet: PetRecord): string {
  const id = idText(pet);
  return id ? ADD_PET_PAGE + '?id=' + id : '';
}

/** The diary of an own pet, or another user's pet's public profile. */
export function albumUrl(pet: PetRecord, isSelf: boolean, petNum: number): string {
  const id = idText(pet);
  if (!id) return '';
  return isSelf ? '/pages-pet-card/pet-card-album/pet-card-album?id=' + id + '&current=' + petNum : '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=' + id;
}

export function antiLostUrl(pet: PetRecord): string {
  const id = idText(pet);
  return id ? '/pages-pet-card/pet-card-album/Anti_card?id=' + id : '';
}

/** The slide nearest to a scroll offset. */
export function slideAt(scrollLeft: number, slideWidth: number, count: number): number {
  if (!(slideWidth > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / slideWidth)));
}
