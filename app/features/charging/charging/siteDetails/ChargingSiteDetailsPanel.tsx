/*
 * Turns a location id into a drawn site panel: the query result goes through a parser, and the
 * view receives the parsed information together with the loading and error flags.
 */
import React, { useMemo } from 'react';
import { getOVTLocale } from '../../../../core/localization';
import { ChargingExperience } from '../api/chargingGraphqlEnums';
import { useGetChargingSiteDetailsQuery } from '../api/chargingSiteOperations';
import { getChargingSiteInformation } from './siteDetailsParsers';
import { SiteDetailsView } from './SiteDetailsView';

/** A charging site's details, fetched by its location id: the vehicle location map's sheet draws them. */
export function ChargingSiteDetailsPanel({
  locationGUID,
}: {
  locationGUID: string;
}): React.JSX.Element {
  // A locale such as en_US is sent as en-US; with no locale the field is undefined.
  const details = useGetChargingSiteDetailsQuery({
    identifier: { locationGUID: { id: locationGUID } },
    deviceLocale: getOVTLocale()?.replace('_', '-'),
    experience: ChargingExperience.Ovrn,
  });
  // Parsing runs again only when the query's data changes, not on each render.
  const information = useMemo(() => getChargingSiteInformation(details.data), [details.data]);
  return (
    <SiteDetailsView
      information={information}
      isLoading={details.isPending}
      isError={details.isError}
    />
  );
}
