// A map without tiles: a plain grid under the markers, positioned by Web Mercator
// at the zoom level, that drags, moves and reports taps. There is no map service
// here, so there is no street picture; positions, markers and gestures are real.
import type { MapMarker, MapView, MapViewOptions } from '../seams';
import { failWith, settle } from '../types';

const TILE = 256;
const TAP_SLOP = 4;
const GRID = 64;

export interface WorldPoint {
  x: number;
  y: number;
}

function clampZoom(scale: number | undefined): number {
  const z = Number(scale);
  return Number.isFinite(z) ? Math.min(20, Math.max(3, z)) : 16;
}

/** Latitude/longitude to world pixels at a zoom level. */
export function project(latitude: number, longitude: number, zoom: number): WorldPoint {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((latitude * Math.PI) / 180)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** World pixels back to latitude/longitude. */
export function unproject(p: WorldPoint, zoom: number): { latitude: number; longitude: number } {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (p.x / size) * 360 - 180,
  };
}

export function createDomMapView(container: HTMLElement, opts: MapViewOptions): MapView {
  const zoom = clampZoom(opts.scale);
  let center = project(Number(opts.latitude) || 0, Number(opts.longitude) || 0, zoom);
  let markers: MapMarker[] = [...(opts.markers ?? [])];
  const opened = new Set<number>();

  const root = document.createElement('div');
  root.className = 'platform-map';
  root.style.cssText =
    'position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;user-select:none;' +
    `background-color:#eef1f3;background-image:linear-gradient(#dde3e8 1px,transparent 1px),linear-gradient(90deg,#dde3e8 1px,transparent 1px);background-size:${GRID}px ${GRID}px`;
  const layer = document.createElement('div');
  layer.style.cssText = 'position:absolute;inset:0';
  root.appendChild(layer);
  container.appendChild(root);

  function markerElement(m: MapMarker): HTMLElement {
    const el = document.createElement('div');
    el.className = 'platform-map__marker';
    el.dataset.markerId = String(m.id);
    el.style.cssText = 'position:absolute;display:flex;flex-direction:column;align-items:center;transform:translate(-50%,-100%);cursor:pointer';
    const c = m.callout;
    if (c && c.content && (c.display !== 'BYCLICK' || opened.has(m.id))) {
      const bubble = document.createElement('div');
      bubble.className = 'platform-map__callout';
      bubble.textContent = c.content;
      bubble.style.cssText =
        `white-space:nowrap;margin-bottom:4px;color:${c.color ?? '#000'};font-size:${c.fontSize ?? 12}px;` +
        `border-radius:${c.borderRadius ?? 0}px;padding:${c.padding ?? 0}px;background:${c.bgColor ?? '#fff'}`;
      el.appendChild(bubble);
    }
    const icon = document.createElement('img');
    icon.alt = '';
    icon.draggable = false;
    icon.width = m.width ?? 30;
    icon.height = m.height ?? 30;
    if (m.iconPath) icon.src = m.iconPath;
    el.appendChild(icon);
    return el;
  }

  function render(): void {
    const w = root.clientWidth;
    const h = root.clientHeight;
    root.style.backgroundPosition = `${-(center.x % GRID) + w / 2}px ${-(center.y % GRID) + h / 2}px`;
    layer.replaceChildren();
    for (const m of markers) {
      const p = project(Number(m.latitude), Number(m.longitude), zoom);
      if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
      const el = markerElement(m);
      el.style.left = `${p.x - center.x + w / 2}px`;
      el.style.top = `${p.y - center.y + h / 2}px`;
      layer.appendChild(el);
    }
  }

  // Drag to pan; a press that does not move is a tap.
  let press: { x: number; y: number; center: WorldPoint; dragging: boolean; id: number; marker: HTMLElement | null } | null = null;
  const onDown = (e: PointerEvent) => {
    // The pressed marker is read now: once captured, later events name the map itself.
    const marker = ((e.target as Element | null)?.closest?.('.platform-map__marker') as HTMLElement | null) ?? null;
    press = { x: e.clientX, y: e.clientY, center: { ...center }, dragging: false, id: e.pointerId, marker };
    try {
      root.setPointerCapture(e.pointerId);
    } catch {}
  };
  const onMove = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const dx = e.clientX - press.x;
    const dy = e.clientY - press.y;
    if (!press.dragging && Math.hypot(dx, dy) < TAP_SLOP) return;
    if (!press.dragging) {
      press.dragging = true;
      opts.onRegionChange?.({ type: 'begin', causedBy: 'drag' });
    }
    center = { x: press.center.x - dx, y: press.center.y - dy };
    render();
  };
  const onUp = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const { dragging, marker: hit } = press;
    press = null;
    if (dragging) {
      opts.onRegionChange?.({ type: 'end', causedBy: 'drag' });
      return;
    }
    if (!hit) return;
    const id = Number(hit.dataset.markerId);
    const m = markers.find((x) => x.id === id);
    if (m?.callout?.display === 'BYCLICK') {
      opened.add(id);
      render();
    }
    opts.onMarkerTap?.({ markerId: id });
  };
  const onCancel = () => {
    if (press?.dragging) opts.onRegionChange?.({ type: 'end', causedBy: 'drag' });
    press = null;
  };
  root.addEventListener('pointerdown', onDown);
  root.addEventListener('pointermove', onMove);
  root.addEventListener('pointerup', onUp);
  root.addEventListener('pointercancel', onCancel);
  render();

  let alive = true;
  return {
    moveToLocation(o) {
      const lat = Number(o.latitude);
      const lng = Number(o.longitude);
      if (!alive || !Number.isFinite(lat) || !Number.isFinite(lng)) return failWith(o, 'moveToLocation:fail invalid position');
      opts.onRegionChange?.({ type: 'begin', causedBy: 'update' });
      center = project(lat, lng, zoom);
      render();
      opts.onRegionChange?.({ type: 'end', causedBy: 'update' });
      settle(o, true, { errMsg: 'moveToLocation:ok' });
    },
    getCenterLocation(o) {
      if (!alive) return failWith(o, 'getCenterLocation:fail the map is gone');
      settle(o, true, { ...unproject(center, zoom), errMsg: 'getCenterLocation:ok' });
    },
    setMarkers(list) {
      markers = [...(list ?? [])];
      if (alive) render();
    },
    resize() {
      if (alive) render();
    },
    destroy() {
      alive = false;
      root.removeEventListener('pointerdown', onDown);
      root.removeEventListener('pointermove', onMove);
      root.removeEventListener('pointerup', onUp);
      root.removeEventListener('pointercancel', onCancel);
      root.remove();
    },
  };
}
