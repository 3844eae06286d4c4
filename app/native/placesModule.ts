import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** A place of the place search service, with the fields asked for. */
export interface PlaceDetails {
  placeID: string;
  name?: string;
  location?: { latitude: number; longitude: number };
  addressComponents?: { types: string[]; shortName: string; longName?: string }[];
}

/** The phone's place search service: details of a suggested place by its id. */
export interface PlacesModule {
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
