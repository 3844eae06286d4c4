/*
 * Renders the photo booth inside the app navigator, on the app's own store and a signed-in
 * sandbox, and checks what the user sees. One test makes the first photo list fail and retries it;
 * the other loads a picture of a given size and looks for the no-picture label. Both start with
 * `open`, which stores one online vehicle, selects it, renders the navigator and then navigates,
 * since navigation needs a mounted navigator. Sandbox switches are cleared after each test, so a
 * replaced answer does not reach the next one.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { ProductType } from '../../../../core/enums/productEnums';
import { tr } from '../../../../core/localization/localization';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { navigate } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';

const VEHICLE_ID = '1492931337150001';
const VIN = 'ZRZ5SBX1XNLY00001';

describe('the photo booth screen on the sandbox vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => sandbox().state.clearSwitches());

  const open = async () => {
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: VEHICLE_ID, vin: VIN, type: ProductType.VEHICLE, state: 'online' },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct(VEHICLE_ID));
    renderInAppNavigator(store, () => null);
    act(() => navigate(RouteName.VehiclePhotoBoothScreen));
    await screen.findByTestId('vehicle-photo-booth-screen');
  };

  it('shows a failed first load with a retry that lists the photos', async () => {
    // With `times: 1` the failure is used up by the first load, so the retry gets the normal list
    // of three photos.
    sandbox().state.replaceAnswer({
      path: `/api/1/camera_stream/${VIN}/photos`,
      status: 500,
      times: 1,
    });
    await open();
    expect(await screen.findByTestId('error-template', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText(tr('vehicle_dashcam_clips_unknown_error'))).toBeTruthy();
    // The failed load takes the full error view, so the status popup must not appear as well.
    expect(screen.queryByTestId('photo-booth-popup')).toBeNull();

    fireEvent.press(screen.getByTestId('error-template-retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^photo-booth-item-/).length).toBe(3), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId('error-template')).toBeNull();
  });

  // Each row holds the loader's name, the load event, the size `Image.getSize` reports and whether
  // the label is expected. In the phone rows the two sizes disagree on purpose: a 1 by 1 event
  // with 1600 by 1000 decoded must still show the label, which proves that the event's size wins.
  it.each([
    ['a phone', { source: { width: 1, height: 1, uri: 'x' } }, [1600, 1000], true],
    ['a phone, a real photo', { source: { width: 1600, height: 1000, uri: 'x' } }, [1, 1], false],
    // a browser's load event has no size; the decoded picture has
    ['a browser', {}, [1, 1], true],
    ['a browser, a real photo', {}, [1600, 1000], false],
  ])(
    'says whether a photo holds a picture, as loaded by %s',
    async (_by, nativeEvent, decoded, says) => {
      // The mock calls the success callback at once, so the label is settled by the time the query
      // after the load event runs.
      const getSize = jest
        .spyOn(Image, 'getSize')
        .mockImplementation((_uri, ok) => ok(decoded[0]!, decoded[1]!) as never);
      await open();
      const name = 'photobooth_0003.webp';
      const image = await screen.findByTestId(`photo-booth-image-${name}`, {}, { timeout: 10_000 });
      fireEvent(image, 'load', { nativeEvent });
      expect(screen.queryByTestId(`photo-booth-no-picture-${name}`) !== null).toBe(says);
      getSize.mockRestore();
    },
  );
});
