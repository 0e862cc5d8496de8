import type { MapSeam, MapView } from '../seams';
import { failWith } from '../types';

// The map view is fetched the first time a page shows a map; calls made before it
// arrives wait for it.
export const webMap: MapSeam = {
  createMapView(container, opts) {
    let view: MapView | null = null;
    let broken = false;
    let destroyed = false;
    const waiting: { run: (v: MapView) => void; fail?: () => void }[] = [];
    const call = (run: (v: MapView) => void, fail?: () => void) => {
      if (view) run(view);
      else if (broken) fail?.();
      else waiting.push({ run, fail });
    };
    import('./mapView').then(
      ({ createDomMapView }) => {
        if (destroyed) return;
        view = createDomMapView(container, opts);
        waiting.splice(0).forEach((w) => w.run(view!));
      },
      (e: unknown) => {
        console.error('[map] the map view could not be loaded', e);
        broken = true;
        waiting.splice(0).forEach((w) => w.fail?.());
      },
    );
    const unavailable = (o: any, api: string) => () => failWith(o, `${api}:fail the map could not be loaded`);
    return {
      moveToLocation: (o) => call((v) => v.moveToLocation(o), unavailable(o, 'moveToLocation')),
      getCenterLocation: (o) => call((v) => v.getCenterLocation(o), unavailable(o, 'getCenterLocation')),
      setMarkers: (m) => call((v) => v.setMarkers(m)),
      resize: () => call((v) => v.resize()),
      destroy: () => {
        destroyed = true;
        waiting.splice(0);
        view?.destroy();
        view = null;
      },
    };
  },
};
