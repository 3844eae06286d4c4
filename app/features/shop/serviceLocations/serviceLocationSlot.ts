/**
 * The service locations the shop's screens show and look up (the centre that installs an
 * accessory, a partner's service centre). The service feature keeps the locations and registers
 * its pieces here from the composition root (loaded when a screen first needs them); the shop does not reach into service.
 */
import type React from 'react';
import { createSlot } from '../../../core/slots/slot';
import type { AddressSearchResult } from '../../vehicle/location';

interface ServiceLocationDetails {
  locationName?: string;
  displayName?: string;
  [field: string]: unknown;
}

/** A service location near an address. */
export interface NearbyServiceLocation {
  ortID: number;
  distance: number;
  ortAttributes: ServiceLocationDetails & { isBodyShop?: boolean };
}

/** The service centres and the mobile service near the address the user picked. */
export interface NearbyServiceLocations {
  /** False until an address was looked up. */
  looked: boolean;
  centres: NearbyServiceLocation[];
  mobile: NearbyServiceLocation[];
  isLoading: boolean;
  isError: boolean;
  selectedOrtId: number | null;
  setSelectedOrtId: (ortId: number | null) => void;
  onAddressSelection: (entry: AddressSearchResult) => void;
}

export interface ServiceLocationRowProps {
  ortId: number;
  kind: 'serviceCenter' | 'mobileService';
  locationDetails?: ServiceLocationDetails;
  distance?: number;
  isBodyShop?: boolean;
  selectable?: boolean;
  selected?: boolean;
  setServiceCentre?: (ortId: number) => void;
  isCNUser?: boolean;
  userCountryCode?: string;
  isMobile?: boolean;
}

export interface ServiceLocationPieces {
  /** The card of one location; a selectable card is chosen by a tap. */
  ServiceLocationRow: React.ComponentType<ServiceLocationRowProps>;
  useNearbyServiceLocations: () => NearbyServiceLocations;
  /** A location's name as the user's country shows it. */
  serviceLocationTitle: (args: {
    locationDetails?: ServiceLocationDetails | null;
    isCNUser?: boolean;
    userCountryCode?: string;
  }) => string;
}

export const serviceLocationPieces = createSlot<ServiceLocationPieces>(
  "the shop's service locations",
);
