// The pay-password screens' small rules: the code boxes, the countdown, the two entries.
export const CODE_LENGTH = 6;
export const COUNTDOWN_S = 60;

/** The code as typed: digits only, at most six. */
export function codeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The six boxes: each character, and which box is highlighted (the last typed; -1 with none). */
export function codeBoxes(code: string): { chars: string[]; active: number } {
  const chars = Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');
  return { chars, active: code.length - 1 };
}

/** "重新发送" restarts the countdown only once it has reached 0. */
export function resend(seconds: number): number {
  return seconds === 0 ? COUNTDOWN_S : seconds;
}
