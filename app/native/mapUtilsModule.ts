import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export interface MapsLocation {
  latitude: number;
  longitude: number;
}

export enum OpenMapsResult {
  SUCCESS = 0,
  NO_MAPS_APP = 1,
  INVALID_LOCATION = 2,
  FAILED = 3,
}

/** Directions in the phone's maps app. */
interface MapUtilsModule {
  openMapsWithDirections(
    from: MapsLocation,
    to: MapsLocation,
    toName: string,
    satelliteMode: boolean,
  ): Promise<OpenMapsResult>;
}

declare module './registry' {
  interface NativeModuleMap {
    MapUtilsModule: MapUtilsModule;
  }
}

/**
 * Rejects NaN and infinities as well as degrees out of range. The bounds themselves pass: latitude
 * 90 is valid, 90.1 is not.
 */
const valid = ({ latitude, longitude }: MapsLocation) =>
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

/** Records the directions it is asked for and answers what a test sets. */
export class MapUtilsStandIn extends StandIn implements MapUtilsModule {
  result: OpenMapsResult = OpenMapsResult.NO_MAPS_APP;

  async openMapsWithDirections(
    from: MapsLocation,
    to: MapsLocation,
    toName: string,
    satelliteMode: boolean,
  ): Promise<OpenMapsResult> {
    // Recorded before the check, so requests with invalid ends appear in the record too.
    this.record('openMapsWithDirections', from, to, toName, satelliteMode);
    return valid(from) && valid(to) ? this.result : OpenMapsResult.INVALID_LOCATION;
  }
}

registerStandIn('MapUtilsModule', () => new MapUtilsStandIn());
