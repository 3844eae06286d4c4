/** Zone data in the date library's packed form. */
export interface PackedZoneData {
  version: string;
  zones: string[];
  links: string[];
  countries?: string[];
}

/** Zone data the app starts with, and the years it covers. */
export interface InitialZoneData {
  data: PackedZoneData;
  years: { first: number; last: number };
}
