import React from 'react';
import { ChargingExperience } from '../shared/api/chargingGraphqlEnums';
import { SiteSelectionMap } from './SiteSelectionMap';

/** The charging map of a driver of another make. */
export default function ChargingNVSiteSelectionScreen() {
  return (
    <SiteSelectionMap experience={ChargingExperience.Novrn} testID="charging-nv-site-selection" />
  );
}
