// The lost-time picker (date and time with seconds), fetched when first opened.
import { defineAsyncComponent } from 'vue';

import { loadDatePicker } from '@/components/lib/asyncPickers';

export { AsyncDatePicker } from '@/components/lib/asyncPickers';

const loadPickerGroup = () =>
  Promise.all([import('vant/es/picker-group'), import('vant/es/picker-group/style/index')]).then(([m]) => m.PickerGroup);
const loadTimePicker = () =>
  Promise.all([import('vant/es/time-picker'), import('vant/es/time-picker/style/index')]).then(([m]) => m.TimePicker);
export const AsyncPickerGroup = defineAsyncComponent(loadPickerGroup);
export const AsyncTimePicker = defineAsyncComponent(loadTimePicker);
/** Everything the lost-time sheet holds, to fetch beside its popup. */
export const loadTimeSheet = () => Promise.all([loadPickerGroup(), loadDatePicker(), loadTimePicker()]);

const two = (n: number) => String(n).padStart(2, '0');

/** The picker columns of a stored "yyyy-mm-dd hh:MM:ss", or of now when it is unreadable. */
export function timeColumns(value: string, now = new Date()): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value.trim());
  if (m) return { date: [m[1], m[2], m[3]], time: [m[4], m[5], m[6]] };
  return {
    date: [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())],
    time: [two(now.getHours()), two(now.getMinutes()), two(now.getSeconds())],
  };
}
