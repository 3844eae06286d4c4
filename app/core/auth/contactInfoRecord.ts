import { z } from 'zod';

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

const text = z.string().nullish();

/** The check of a saved contact record: what the app writes, and the back end's further fields. */
export const storedContactInfo = z
  .object({
    firstName: text,
    lastName: text,
    phone: text,
    countryCode: text,
    address: z
      .object({
        street1: z.string().optional(),
        street2: z.string().optional(),
        city: z.string().optional(),
        postalCode: z.string().optional(),
        state: z.string().optional(),
        country: z.string().optional(),
      })
      .passthrough()
      .nullish(),
    isLoading: z.boolean().optional(),
    loadFailed: z.boolean().optional(),
    lastUpdated: z.number().nullish(),
    profilePicFilePath: z.string().optional(),
    profilePicHash: z.string().optional(),
  })
  .passthrough();
