import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** A place of the place search service, with the fields asked for. */
export interface PlaceDetails {
  placeID: string;
  name?: string;
  location?: { latitude: number; longitude: number };
  addressComponents?: { types: string[]; shortName: string; longName?: string }[];
}

/** A suggested place of a typed query. */
export interface PlacePrediction {
  placeID: string;
  primaryText: string;
  secondaryText?: string;
  fullText: string;
}

/** Bounds that a search prefers its results in. */
interface PlaceSearchBounds {
  latitudeSW: number;
  longitudeSW: number;
  latitudeNE: number;
  longitudeNE: number;
}

export interface PlaceSearchOptions {
  types?: string[];
  locationBias?: PlaceSearchBounds;
}

/** A result of the China map service's place search: its id, name, address line and position. */
export interface ChinaPlacePrediction {
  placeID: string | null;
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/** A photo of a place. */
export interface PlacePhoto {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * The phone's place search services: suggestions for a query, details and photos of a place by
 * its id, and the China map service's suggestions near a coordinate.
 */
interface PlacesModule {
  findPredictions(query: string, options?: PlaceSearchOptions): Promise<PlacePrediction[]>;
  lookUpPlaceByID(placeID: string, fields: string[]): Promise<PlaceDetails>;
  findChinaMapPredictions(
    query: string,
    near: { latitude: number; longitude: number },
    region: string,
  ): Promise<ChinaPlacePrediction[]>;
  lookUpPlacePhotos(placeID: string): Promise<PlacePhoto[]>;
}

declare module './registry' {
  interface NativeModuleMap {
    PlacesModule: PlacesModule;
  }
}

/** Answers from its table of places (a fixture of a few places; tests add their own). */
export class PlacesStandIn extends StandIn implements PlacesModule {
  places = new Map<string, PlaceDetails>([
    [
      'place-springfield',
      {
        placeID: 'place-springfield',
        name: '400 Harbor Way',
        location: { latitude: 37.7793, longitude: -122.4193 },
        addressComponents: [
          { types: ['locality', 'political'], shortName: 'Springfield' },
          { types: ['country', 'political'], shortName: 'US' },
        ],
      },
    ],
    [
      'place-ferry-building',
      {
        placeID: 'place-ferry-building',
        name: 'Ferry Building',
        location: { latitude: 37.7955, longitude: -122.3937 },
        addressComponents: [
          { types: ['locality', 'political'], shortName: 'San Francisco' },
          { types: ['country', 'political'], shortName: 'US' },
        ],
      },
    ],
  ]);

  /** Photos by place id. */
  photos = new Map<string, PlacePhoto[]>();

  /** Answers of the China map search; tests fill it. */
  chinaPredictions: ChinaPlacePrediction[] = [];

  /**
   * Places whose name or address contains the query (letter case ignored); with a location bias,
   * the places inside the bounds come first.
   */
  async findPredictions(query: string, options?: PlaceSearchOptions): Promise<PlacePrediction[]> {
    if (options) this.record('findPredictions', query, options);
    else this.record('findPredictions', query);
    const wanted = query.trim().toLowerCase();
    if (!wanted) return [];
    const bias = options?.locationBias;
    const inside = (place: PlaceDetails) =>
      !!bias &&
      !!place.location &&
      place.location.latitude >= bias.latitudeSW &&
      place.location.latitude <= bias.latitudeNE &&
      place.location.longitude >= bias.longitudeSW &&
      place.location.longitude <= bias.longitudeNE;
    return [...this.places.values()]
      .sort((a, b) => Number(inside(b)) - Number(inside(a)))
      .map((place) => {
        const secondary = place.addressComponents?.map((c) => c.longName ?? c.shortName).join(', ');
        const primary = place.name ?? place.placeID;
        return {
          placeID: place.placeID,
          primaryText: primary,
          ...(secondary ? { secondaryText: secondary } : {}),
          fullText: secondary ? `${primary}, ${secondary}` : primary,
        };
      })
      .filter((prediction) => prediction.fullText.toLowerCase().includes(wanted));
  }

  async findChinaMapPredictions(
    query: string,
    near: { latitude: number; longitude: number },
    region: string,
  ): Promise<ChinaPlacePrediction[]> {
    this.record('findChinaMapPredictions', query, near, region);
    return this.chinaPredictions.map((p) => ({ ...p }));
  }

  async lookUpPlacePhotos(placeID: string): Promise<PlacePhoto[]> {
    this.record('lookUpPlacePhotos', placeID);
    return (this.photos.get(placeID) ?? []).map((p) => ({ ...p }));
  }

  async lookUpPlaceByID(placeID: string, fields: string[]): Promise<PlaceDetails> {
    this.record('lookUpPlaceByID', placeID, fields);
    const place = this.places.get(placeID);
    if (!place) throw new Error(`No place ${placeID}`);
    const picked: PlaceDetails = { placeID };
    for (const field of fields) {
      if (field === 'location' && place.location) picked.location = { ...place.location };
      if (field === 'addressComponents' && place.addressComponents)
        picked.addressComponents = place.addressComponents.map((c) => ({
          ...c,
          types: [...c.types],
        }));
      if (field === 'name' && place.name) picked.name = place.name;
    }
    return picked;
  }
}

registerStandIn('PlacesModule', () => new PlacesStandIn());
