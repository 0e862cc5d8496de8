export function convertRpx(text: string): string;
export function rpxToCalc(code: string, isSfc?: boolean): string;
