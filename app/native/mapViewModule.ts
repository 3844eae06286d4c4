import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** A map region: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The map view's camera: moves the mounted map to a region. */
interface MapViewModule {
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

declare module './registry' {
  interface NativeModuleMap {
    MapViewModule: MapViewModule;
  }
}

/** Records the regions the map is moved to; the browser draws a placeholder instead of a map. */
export class MapViewStandIn extends StandIn implements MapViewModule {
  regions: MapRegion[] = [];

  animateToRegion(region: MapRegion, durationMs?: number): void {
    this.record('animateToRegion', region, durationMs);
    this.regions.push({ ...region });
  }
}

registerStandIn('MapViewModule', () => new MapViewStandIn());
