// One pick of pictures: every file uploads at once, pictures enter the working list in
// the order their uploads end, and the list reaches the form when the pick is over.
// After a failed upload the pictures already uploaded reach the form at once (and so
// does each later one of that pick), so the form and the component never disagree.

export type UploadMode = 'picture-card' | 'head' | 'head-mini' | 'custom';

export const HEAD_MODES: readonly string[] = ['head', 'head-mini'];

export interface PickContext {
  /** The working list, changed in place. */
  list: string[];
  mode: string;
  limit: number;
  upload(file: string | Blob, ok: (pictureUrl: string) => void, fail: (message: string) => void): void;
  /** The list for the form. */
  emit(list: string[]): void;
  /** First failure of the pick. */
  failed(message: string): void;
  /** The pick has ended without a failure. */
  finished(): void;
}

/** Most pictures a list may hold: at least one. */
export function listLimit(limit: unknown): number {
  const n = Math.floor(Number(limit));
  return Number.isFinite(n) && n >= 1 ? n : 9;
}

export function runPick(files: (string | Blob)[], ctx: PickContext): void {
  let ended = 0;
  let failure = false;
  const limit = listLimit(ctx.limit);
  const end = () => {
    ended++;
    if (ended === files.length && !failure) {
      ctx.emit([...ctx.list]);
      ctx.finished();
    }
  };
  for (const file of files) {
    ctx.upload(
      file,
      (pictureUrl) => {
        if (HEAD_MODES.includes(ctx.mode)) ctx.list.splice(0, ctx.list.length);
        if (ctx.list.length < limit) ctx.list.push(pictureUrl);
        if (failure) ctx.emit([...ctx.list]);
        end();
      },
      (message) => {
        if (!failure) {
          failure = true;
          ctx.failed(message);
        }
        ctx.emit([...ctx.list]);
        end();
      },
    );
  }
}
