import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  DOCUMENTS_VIN,
  FAPIAO_VIN,
  FOREIGN_VIN,
  PREVIOUS_OWNER_VIN,
} from '@ovrin/sandbox/testing/accountDocuments';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { getStandIn } from '../../../native';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import { StoreWrapper, useSelectedVehicleSandbox } from '../shared/testing/selectedVehicleSandbox';
import VehicleDocumentScreen from './VehicleDocumentScreen';

/**
 * The name must start with "mock": Jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables so named.
 */
const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockRoute when the hook is called, not when the factory runs, so params replaced by a
  // test reach the next render.
  useRoute: () => mockRoute,
}));

const viewer = () => getStandIn<'FileViewerModule', FileViewerStandIn>('FileViewerModule');

function show() {
  return render(
    <QueryClientProvider client={queryClient}>
      <StoreWrapper>
        <VehicleDocumentScreen />
      </StoreWrapper>
    </QueryClientProvider>,
  );
}

describe('vehicle documents', () => {
  const sandbox = useSelectedVehicleSandbox();
  let push: jest.SpyInstance;
  beforeEach(() => {
    mockRoute.params = {};
    viewer().calls.length = 0;
    // The empty implementation keeps a press from really navigating while its arguments are still
    // recorded.
    push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  });
  // Gives push its real implementation back; beforeEach then installs a fresh spy with no earlier
  // calls counted.
  afterEach(() => jest.restoreAllMocks());

  it('collapses OTA documents to one row and opens the OTA list from it', async () => {
    show();
    await waitFor(() =>
      expect(screen.getByTestId(`vehicle-documents-${DOCUMENTS_VIN}`)).toBeTruthy(),
    );
    expect(screen.getByText('Order agreement')).toBeTruthy();
    expect(screen.getByText('Warranty')).toBeTruthy();
    // The next test finds three OTA documents under this same VIN, so a single match here proves
    // that they were collapsed.
    expect(screen.getAllByText('Software purchases')).toHaveLength(1);
    expect(screen.getByText(`VIN ${DOCUMENTS_VIN}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('vehicle-document-doc-ota-1'));
    expect(push).toHaveBeenCalledWith(RouteName.VehicleDocumentHomeScreen, {
      isOtaDocuments: true,
      vehicleDocumentKey: DOCUMENTS_VIN,
    });
    fireEvent.press(screen.getByTestId('vehicle-document-doc-warranty-1'));
    await waitFor(() => expect(viewer().calls).toHaveLength(1));
    // The file name is the document id plus ".pdf", as documentFileName builds it.
    expect(viewer().calls[0].args[0]).toBe('/documents/doc-warranty-1.pdf');
  });

  it('lists all OTA documents of the chosen vehicle under the first one’s name', async () => {
    // Set before show(), because the screen reads its params while rendering.
    mockRoute.params = { isOtaDocuments: true, vehicleDocumentKey: DOCUMENTS_VIN };
    show();
    await waitFor(() => expect(screen.getByText('Acceleration boost')).toBeTruthy());
    expect(screen.getByText('Premium connectivity')).toBeTruthy();
    expect(screen.getByText('Full self parking')).toBeTruthy();
    expect(screen.getByText('Software purchases')).toBeTruthy();
    expect(screen.queryByText('Order agreement')).toBeNull();
    // Matches any text that starts with "VIN ", so the OTA list must carry no vehicle heading at
    // all.
    expect(screen.queryByText(/^VIN /)).toBeNull();
  });

  it('shows vehicles not in the store only with previous-owner documents, without "VIN"', async () => {
    show();
    // Waiting for a loaded document first gives the absence checks below their meaning; on a still
    // empty screen they would pass at once.
    await waitFor(() => expect(screen.getByText('Previous warranty')).toBeTruthy());
    expect(screen.getByText(PREVIOUS_OWNER_VIN)).toBeTruthy();
    // String queries match the whole text, so the bare VIN found above and this prefixed form are
    // different matches.
    expect(screen.queryByText(`VIN ${PREVIOUS_OWNER_VIN}`)).toBeNull();
    expect(screen.queryByTestId(`vehicle-documents-${FOREIGN_VIN}`)).toBeNull();
    // the second vehicle is not the user's in this store
    expect(screen.queryByTestId(`vehicle-documents-${FAPIAO_VIN}`)).toBeNull();
  });

  it('links a vehicle fapiao with details only; a document without id does nothing', async () => {
    // Adds the second vehicle to the store's products; without this its documents stay hidden, as
    // the previous test shows.
    store.dispatch(
      ProductActions.fetchSuccess([
        { id: '1492931337150001', vin: DOCUMENTS_VIN, type: ProductType.VEHICLE },
        { id: '1492931337150002', vin: FAPIAO_VIN, type: ProductType.VEHICLE },
      ]),
    );
    show();
    await waitFor(() => expect(screen.getByTestId(`vehicle-documents-${FAPIAO_VIN}`)).toBeTruthy());
    expect(screen.getAllByText('Vehicle fapiao')).toHaveLength(1);
    // This fapiao gets no link, which is why only one "Vehicle fapiao" row was counted above.
    expect(screen.queryByTestId('vehicle-fapiao-doc-fapiao-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('vehicle-fapiao-doc-fapiao-2'));
    expect(push).toHaveBeenCalledWith(RouteName.VehicleFapiaoScreen, {
      document: expect.objectContaining({ documentId: 'doc-fapiao-2' }),
      vin: FAPIAO_VIN,
    });
    fireEvent.press(screen.getByTestId('vehicle-document-none'));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // download time to reach the viewer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(viewer().calls).toHaveLength(0);
    // The one call is the fapiao press above, so the row without an id did not navigate either.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows the error state when the documents cannot be fetched', async () => {
    // Arranged before show(), as rendering the screen starts the fetch.
    failServiceRequests(sandbox().state, 'VEHICLE_DOCUMENTS_FETCH', 4);
    show();
    await waitFor(() => expect(screen.getByText('Please try again.')).toBeTruthy(), {
      timeout: 10000,
    });
  });
});
