/*
 * Types for the Vite plugin that serves each page area's registry module.
 */
import type { Plugin } from 'vite';

export const PAGE_AREAS_ID: string;
export const AREA_REGISTRY_DIR: string;
export function areaOfRoute(route: string): string | null;
export function pageAreas(options: { srcDir: string }): Plugin;
