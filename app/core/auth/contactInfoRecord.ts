/** The user's contact data as the account slice keeps it. */
export interface ContactAddress {
  street1?: string;
  street2?: string;
  city?: string;
  postalCode?: string;
  state?: string;
  country?: string;
}

export interface ContactInfoRecord {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  countryCode?: string | null;
  address?: ContactAddress | null;
  isLoading: boolean;
  /** The last fetch of the details failed. */
  loadFailed?: boolean;
  /** Time of the last fetch of the details (ms). */
  lastUpdated: number | null;
  /** Local path of the downloaded profile picture, without a scheme. */
  profilePicFilePath: string;
  /** The picture's name on the server, its fingerprint. */
  profilePicHash: string;
  [field: string]: unknown;
}
