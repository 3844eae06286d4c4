/*
 * Wraps the access view in a titled page and hands it the id of the selected vehicle. The id is
 * read from the store, not from the route, so the page follows the selection and may pass on an
 * undefined id.
 */
import React from 'react';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { ManageAccessView } from './ManageAccessView';

/** The drivers and invitations of the selected vehicle. */
export default function VehicleManageDriversAccessScreen(): React.JSX.Element {
  const vehicleId = useTypedSelector(getSelectedId);
  return (
    <PageWrapper id="manage-drivers-screen" headerText={tr('share_vehicle_manage_driver_text')}>
      <ManageAccessView vehicleId={vehicleId} />
    </PageWrapper>
  );
}
