export interface TabBarItem {
  label: string;
  count?: number;
}

/** "label " and, for a count other than 0, "(count)". */
export function tabBarText(item: TabBarItem | null | undefined): string {
  const count = Number(item?.count ?? 0) || 0;
  return `${item?.label ?? ''} ${count !== 0 ? '(' + count + ')' : ''}`;
}
