import type { Plugin } from 'vite';

export interface EndpointEntry {
  path?: string;
  setting?: string;
}
export interface EndpointTable {
  groups: Map<string, Map<string, EndpointEntry>>;
  single: Map<string, EndpointEntry>;
}
export function readEndpointTable(source: string): EndpointTable;
export function inlineEndpoints(
  code: string,
  table: EndpointTable,
  options: { isTableImport(source: string): boolean; tableSource?: string; settingsSource?: string },
): { code: string; inlined: number; fallback: number } | null;
export function endpointInline(options: { tableFile: string; srcDir: string }): Plugin;
