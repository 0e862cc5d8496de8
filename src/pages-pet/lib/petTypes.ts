// The type picker: which type is listed first, its name, and the pick it announces.
import { isBlank } from '@/utils/blank';
import type { PetTypePick } from './petForm';

export const PICK_EVENT = 'handlePickPet';

export interface PetType {
  id: string | number;
  type: string;
  img: string;
}

export interface PetVariety {
  id: string | number;
  petVariety: string;
}

const rows = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];

export function typeRows(data: unknown): PetType[] {
  return rows(data).map((r) => ({
    id: r.id as string | number,
    type: isBlank(r.type) ? '' : String(r.type),
    img: isBlank(r.img) ? '' : String(r.img),
  }));
}

/** Varieties without an id cannot be picked: they are left out. */
export function varietyRows(data: unknown): PetVariety[] {
  return rows(data)
    .filter((r) => !isBlank(r.id))
    .map((r) => ({ id: r.id as string | number, petVariety: isBlank(r.petVariety) ? '' : String(r.petVariety) }));
}

/** The type listed first: the option's id (as its text) when given, else the first type; null when none. */
export function firstListedType(types: readonly PetType[], optionId: string): { id: string | number; text: string } | null {
  if (optionId) return { id: optionId, text: typeNameOf(types, optionId) };
  if (!types.length) return null;
  return { id: types[0].id, text: types[0].type };
}

export function typeNameOf(types: readonly PetType[], id: unknown): string {
  const row = types.find((t) => String(t.id) === String(id));
  return row ? row.type : '';
}

export function pickOf(typeId: string | number, typeText: string, variety: PetVariety): PetTypePick {
  return { petTypeId: typeId, petTypeName: typeText, petTypesId: variety.id, petTypesName: variety.petVariety };
}
