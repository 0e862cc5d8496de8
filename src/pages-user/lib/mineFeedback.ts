// The feedback and report form: its body, with the reported object only when both
// source options are set.
export const FEEDBACK_MAX = 180;

export function feedbackBody(content: string, pictures: string[], sourceId: string, sourceType: string): Record<string, string> {
  const body: Record<string, string> = { content, img: pictures.join(',') };
  if (sourceId !== '' && sourceType !== '') {
    body.sourceId = sourceId;
    body.sourceType = sourceType;
  }
  return body;
}

/** An option text as given ("" when absent); a value that cannot be decoded stays as it came. */
export function sourceOption(v: unknown): string {
  if (v === undefined || v === null) return '';
  const text = String(v);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
