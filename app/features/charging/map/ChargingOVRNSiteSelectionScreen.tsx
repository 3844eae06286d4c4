import React from 'react';
import { useRoute } from '@react-navigation/native';
import { ChargingExperience } from '../shared/api/chargingGraphqlEnums';
import { SiteSelectionMap } from './SiteSelectionMap';

/** The charging map of the user's own vehicle, with the list of sites; opens on a given site. */
export default function ChargingOVRNSiteSelectionScreen() {
  const params = (useRoute().params ?? {}) as { locationGUID?: string };
  return (
    <SiteSelectionMap
      experience={ChargingExperience.Ovrn}
      testID="charging-ovrn-site-selection"
      preselectLocationGUID={params.locationGUID}
    />
  );
}
