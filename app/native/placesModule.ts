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

/** The phone's place search service: suggestions for a query, details of a place by its id. */
export interface PlacesModule {
  findPredictions(query: string): Promise<PlacePrediction[]>;
  lookUpPlaceByID(placeID: string, fields: string[]): Promise<PlaceDetails>;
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
      'place-berlin',
      {
        placeID: 'place-berlin',
        name: 'Alexanderplatz 1',
        location: { latitude: 52.5219, longitude: 13.4132 },
        addressComponents: [{ types: ['country', 'political'], shortName: 'DE' }],
      },
    ],
  ]);

  /** Places whose name or address contains the query (letter case ignored). */
  async findPredictions(query: string): Promise<PlacePrediction[]> {
    this.record('findPredictions', query);
    const wanted = query.trim().toLowerCase();
    if (!wanted) return [];
    return [...this.places.values()]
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
