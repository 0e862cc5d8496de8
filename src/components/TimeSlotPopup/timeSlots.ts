// The departure day and slot: the chosen value is the day's date, a blank and the slot.

export interface TimeListSlot {
  type: string;
}
export interface TimeListDay {
  name: string;
  date: string;
  timeList: TimeListSlot[];
}

/** The value "确认" writes, or null when the shown day has no slot at the position. */
export function slotValue(day: TimeListDay | null | undefined, timeIndex: number): string | null {
  if (!day) return null;
  const slot = Array.isArray(day.timeList) ? day.timeList[timeIndex] : undefined;
  if (!slot) return null;
  return day.date + ' ' + slot.type;
}

export function daysOf(data: unknown): TimeListDay[] {
  const list = data && typeof data === 'object' ? (data as { timeList?: unknown }).timeList : undefined;
  return Array.isArray(list) ? (list as TimeListDay[]) : [];
}
