// What the notice banner's report link reports: the hosting page's own object. A host
// may name it; otherwise the page's `id` option and its page name are used.

export interface ReportTarget {
  sourceId: string;
  sourceType: string;
}

export interface HostPage {
  route?: string;
  options?: Record<string, string>;
}

export function reportTarget(sourceId: unknown, sourceType: unknown, page: HostPage | undefined): ReportTarget {
  const route = String(page?.route ?? '');
  const own = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
  return {
    sourceId: own(sourceId) || own(page?.options?.id),
    sourceType: own(sourceType) || route.split('/').filter(Boolean).pop() || '',
  };
}

export const FEEDBACK_ROUTE = '/pages-user/feedback/feedback';

export function reportUrl(t: ReportTarget): string {
  return `${FEEDBACK_ROUTE}?sourceId=${encodeURIComponent(t.sourceId)}&sourceType=${encodeURIComponent(t.sourceType)}`;
}
