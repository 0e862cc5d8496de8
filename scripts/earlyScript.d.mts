export function buildEarlyScript(options: { mode: string; define?: Record<string, unknown>; entryPage: string }): Promise<string>;
