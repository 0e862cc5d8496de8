// The month tabs of the spending page.
export interface MonthTab {
  text: string;
  day: string;
}

const NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The tabs of a year, newest first; "本月" stands in for the chosen month's name. */
export function monthTabs(year: number, chosenDay: string, now: Date): MonthTab[] {
  const count = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  if (count === 1) return [{ text: '本月', day: chosenDay }];
  const tabs: MonthTab[] = [];
  for (let m = 1; m <= count; m++) {
    const day = year + '-' + pad(m);
    tabs.unshift({ text: day === chosenDay ? '本月' : NAMES[m - 1], day });
  }
  return tabs;
}

/** The chosen month carried over to another year. */
export function dayInYear(day: string, year: number): string {
  const m = /^\d{4}-(\d{2})$/.exec(day);
  return year + '-' + (m ? m[1] : '01');
}

/** Years the picker offers: ten back to the current one. */
export function pickerYears(now: Date, back = 10): number[] {
  const y = now.getFullYear();
  return Array.from({ length: back + 1 }, (_, i) => y - back + i);
}

/** The seven kinds of spending, in the order the grid shows them. */
export const SPENDING_KINDS: readonly { label: string; field: string }[] = [
  { label: '宠物托运', field: 'orderLogistics' },
  { label: '商城购物', field: 'orderOnline' },
  { label: '上门宠托', field: 'petService' },
  { label: '线上宠托', field: 'storePetOrder' },
  { label: '旅游订单', field: 'travelActivityOrder' },
  { label: '到店宠托', field: 'serviceOrder' },
  { label: '其他消费', field: 'other' },
];
