// The labels of a product as the server sends them: a list, the JSON text of a list,
// or one plain text.

function fromList(list: unknown[]): string[] {
  return list
    .filter((l) => l !== null && l !== undefined)
    .map((l) => String(l).trim())
    .filter((l) => l !== '');
}

export function merchandiseLabelList(labelList: unknown): string[] {
  if (labelList === undefined || labelList === null || labelList === '') return [];
  if (Array.isArray(labelList)) return fromList(labelList);
  if (typeof labelList === 'string') {
    try {
      const parsed: unknown = JSON.parse(labelList);
      if (Array.isArray(parsed)) return fromList(parsed);
    } catch {
      // not JSON: the text itself is the label
    }
    const t = labelList.trim();
    return t ? [t] : [];
  }
  return [];
}
