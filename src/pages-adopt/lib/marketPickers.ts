// The one-column select of the entrust forms, fetched when first opened so that the
// forms' first paint does not carry it.
import { defineAsyncComponent } from 'vue';

export const loadPicker = () => Promise.all([import('vant/es/picker'), import('vant/es/picker/style/index')]).then(([m]) => m.Picker);
export const AsyncPicker = defineAsyncComponent(loadPicker);

/** The district of a region-picker answer: its code and the three names joined by blanks. */
export function districtOf(options: unknown): { areaId: string; text: string } | null {
  if (!Array.isArray(options) || options.length < 3) return null;
  const parts = options.map((o) => (o && typeof o === 'object' ? (o as { text?: unknown; value?: unknown }) : {}));
  const code = parts[2].value;
  if (code === undefined || code === null || String(code) === '') return null;
  return { areaId: String(code), text: parts.map((p) => String(p.text ?? '')).join(' ') };
}

/** Writes a region-picker answer's district code into a form; the district's text, or null when the answer has none. */
export function pickDistrict(form: { areaId: string }, options: unknown): string | null {
  const d = districtOf(options);
  if (!d) return null;
  form.areaId = d.areaId;
  return d.text;
}

/** The chosen row of a one-column select. */
export function pickedOption(options: unknown): { text: string; value: string } | null {
  const o = Array.isArray(options) ? options[0] : null;
  if (!o || typeof o !== 'object') return null;
  const r = o as { text?: unknown; value?: unknown };
  return { text: String(r.text ?? ''), value: String(r.value ?? '') };
}
