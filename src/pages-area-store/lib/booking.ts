// In-store booking: the hand-off that opens it, the pet choice and the checks of 购买.
import { readJsonOption } from '@/utils/handoff';
import { isBlank } from '@/utils/blank';
import { clockMinutes, openDays, slotValue, type TimeListDay } from '@/components/TimeSlotPopup/timeSlots';
import type { Id, OwnPetBrief, StoreOrderData } from './types';

export const NO_TIME = '请选择到店时间';
export const NO_AGREEMENT = '请阅读并同意《服务预约协议》';
export const MESSAGE_MAX = 180;
export const SERVICE_AGREEMENT = '/pages-user/set/agreement?types=userServiceProtocol';

/** The `data` option (raw or encoded JSON); null when it names no service. */
export function readStoreOrderData(raw: unknown): StoreOrderData | null {
  const r = readJsonOption<Partial<StoreOrderData>>(raw);
  if (!r.ok || !r.value || typeof r.value !== 'object' || Array.isArray(r.value)) return null;
  const { id, storeId } = r.value;
  if (isBlank(id)) return null;
  return { id: id as Id, storeId: (isBlank(storeId) ? '' : storeId) as Id };
}

export interface BookingForm {
  storeServiceId: Id;
  serviceTime: string;
  message: string;
  petId: Id | '';
}

export function newBookingForm(storeServiceId: Id): BookingForm {
  return { storeServiceId, serviceTime: '', message: '', petId: '' };
}

/**
 * The visit time after 确认: the shown day's slot at `timeIndex`; without days, or
 * without a slot at that place on the shown day, the time stays as it was.
 */
export function sureTime(current: string, timeList: readonly TimeListDay[], shown: TimeListDay | null, timeIndex: number): string {
  if (!timeList.length || !shown) return current;
  return slotValue(shown, timeIndex) ?? current;
}

export interface OpeningHours {
  serviceStartTime?: string;
  serviceEndTime?: string;
}

/**
 * The days and slots a visit can still be booked for at `now`: those still open, less the
 * slots lying wholly outside the store's hours. Hours past midnight or in another form say
 * nothing about a slot.
 */
export function bookableDays(days: readonly TimeListDay[], now: Date, hours?: OpeningHours | null): TimeListDay[] {
  const start = clockMinutes(hours?.serviceStartTime);
  const end = clockMinutes(hours?.serviceEndTime);
  if (start === null || end === null || end <= start) return openDays(days, now);
  return openDays(days, now, (s) => s[0] < end && s[1] > start);
}

/** Tapping the chosen pet again clears the choice; another pet becomes the chosen one. */
export function togglePet(petId: Id | '', pet: OwnPetBrief): { petId: Id | ''; currentPet: OwnPetBrief | null } {
  if (String(pet.id) === String(petId)) return { petId: '', currentPet: null };
  return { petId: pet.id, currentPet: pet };
}

/** The first failing check of 购买, or null. */
export function bookingProblem(form: Pick<BookingForm, 'serviceTime'>, agree: boolean): string | null {
  if (!form.serviceTime) return NO_TIME;
  if (!agree) return NO_AGREEMENT;
  return null;
}

/** The pet card's line: type, age and sex joined by "、". */
export function petLine(pet: OwnPetBrief | null | undefined): string {
  if (!pet) return '';
  return [pet.type, pet.age, pet.sex].filter((v) => !isBlank(v)).join('、');
}

export interface WheelPick {
  value: [number, number];
  times: TimeListDay | null;
  date: string;
  time: string;
}

/**
 * The two-column wheel of the service order form: the day at the first index and its slot
 * at the second. A day with fewer slots puts the second column back on its first slot.
 */
export function wheelPick(timeList: readonly TimeListDay[], value: readonly number[]): WheelPick {
  const d = Math.max(0, Math.min(Number(value[0]) || 0, Math.max(0, timeList.length - 1)));
  const day = timeList[d] ?? null;
  const slots = day && Array.isArray(day.timeList) ? day.timeList : [];
  const s = (Number(value[1]) || 0) < slots.length ? Number(value[1]) || 0 : 0;
  return { value: [d, s], times: day, date: day?.name ?? '', time: slots[s]?.type ?? '' };
}

/** The visit time the form confirms: the day's label (not its date), a blank and the slot. */
export function appointmentText(date: string, time: string): string {
  return date + ' ' + time;
}
