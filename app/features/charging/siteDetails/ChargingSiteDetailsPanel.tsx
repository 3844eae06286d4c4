/*
 * Fetches a site as Ovrn drivers see it and draws it without a footer, telling the parent whether
 * the answer holds a site.
 */
import React, { useEffect, useMemo } from 'react';
import { getOVTLocale } from '../../../core/localization';
import { ChargingExperience } from '../shared/api/chargingGraphqlEnums';
import { useGetChargingSiteDetailsQuery } from '../shared/api/chargingSiteOperations';
import { getChargingSiteInformation } from '../shared/sites/siteDetailsParsers';
import { SiteDetailsView } from '../shared/siteViews/SiteDetailsView';

/** A charging site's details, fetched by its location id: the vehicle location map's sheet draws them. */
export function ChargingSiteDetailsPanel({
  locationGUID,
  onHeld,
}: {
  locationGUID: string;
  onHeld?: (held: boolean) => void;
}): React.JSX.Element {
  const details = useGetChargingSiteDetailsQuery({
    identifier: { locationGUID: { id: locationGUID } },
    deviceLocale: getOVTLocale()?.replace('_', '-'),
    experience: ChargingExperience.Ovrn,
  });
  const information = useMemo(() => getChargingSiteInformation(details.data), [details.data]);
  const held = !!details.data?.charging?.site;
  // Reports after the first render, then whenever the result flips: false while loading, true once
  // a site arrives. An onHeld that changes identity is called again with the same value, so the
  // parent should keep it stable.
  useEffect(() => onHeld?.(held), [held, onHeld]);
  return (
    <SiteDetailsView
      information={information}
      isLoading={details.isPending}
      isError={details.isError}
    />
  );
}
