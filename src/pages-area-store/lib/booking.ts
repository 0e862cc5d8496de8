// In-store booking: the hand-off that opens it, the pet choice and the checks of 购买.
import { readJsonOption } from '@/utils/handoff';
import { isBlank } from '@/utils/blank';
import { slotValue, type TimeListDay } from '@/components/TimeSlotPopup/timeSlots';
import { dateText, parseDay } from './dates';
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

/** "HH:MM" as minutes of the day (24:00 allowed), or null. */
function clockMinutes(text: unknown): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(typeof text === 'string' ? text : '');
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (min > 59 || h * 60 + min > 24 * 60) return null;
  return h * 60 + min;
}

/** A slot text "HH:MM-HH:MM" as [start, end] minutes, or null for any other form. */
function slotSpan(type: unknown): [number, number] | null {
  const parts = typeof type === 'string' ? type.split('-') : [];
  if (parts.length !== 2) return null;
  const start = clockMinutes(parts[0]);
  const end = clockMinutes(parts[1]);
  return start !== null && end !== null && end > start ? [start, end] : null;
}

export interface OpeningHours {
  serviceStartTime?: string;
  serviceEndTime?: string;
}

/**
 * The days and slots a visit can still be booked for at `now`: days before today and
 * today's slots that have ended are left out (today goes when none of its slots is left),
 * and so are slots lying wholly outside the store's hours. A slot under way stays, as the
 * visit can still begin in it. Dates, slots or hours in another form are kept as listed.
 */
export function bookableDays(days: readonly TimeListDay[], now: Date, hours?: OpeningHours | null): TimeListDay[] {
  const today = dateText(now);
  const nowMin = now.getHours() * 60 + now.getMinutes();
  const open = clockMinutes(hours?.serviceStartTime);
  const close = clockMinutes(hours?.serviceEndTime);
  // hours past midnight or in another form say nothing about a slot
  const opening = open !== null && close !== null && close > open ? [open, close] : null;
  const out: TimeListDay[] = [];
  for (const day of days) {
    const isDay = parseDay(day.date) !== null;
    if (isDay && day.date < today) continue;
    const slots = Array.isArray(day.timeList) ? day.timeList : [];
    const kept = slots.filter((slot) => {
      const s = slotSpan(slot.type);
      if (!s) return true;
      if (day.date === today && s[1] <= nowMin) return false;
      return !opening || (s[0] < opening[1] && s[1] > opening[0]);
    });
    if (day.date === today && slots.length && !kept.length) continue;
    out.push(kept.length === slots.length ? day : { ...day, timeList: kept });
  }
  return out;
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
