/**
 * Gives TypeScript callers types for the module's compression check and compressor.
 */
export function worthCompressing(file: string, size: number): boolean;
export function compressBytes(raw: Uint8Array, encoding: 'br' | 'gzip'): Buffer;
