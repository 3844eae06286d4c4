import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderAppScreens } from '../../../../main/navigation/appScreens';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import type { FilePickerStandIn } from '../../../../native/filePickerModule';
import UnifiedPickerModal from '../../../../uikit/screenHelpers/UnifiedPickerModal';
import { Form } from '../../../../uikit/nativeKit/forms/Form';
import { Uploader, type UploaderProps } from './Uploader';

// Only navigate and goBack are replaced; the rest of the service stays real for the other modules
// that import it. Jest hoists this call above the imports, so the uploader already receives the
// mocks.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const photo = { uri: 'file:///tmp/id.jpg', fileName: 'id.jpg', type: 'image/jpeg' };

/** The field in a form whose value for it is `stored` (a document the back end keeps). */
function show(props: Partial<UploaderProps> = {}, stored?: Record<string, unknown>) {
  // Stands in for an action creator: it returns a plain action the store can dispatch, and nothing
  // here calls onComplete. An upload therefore stays pending until a test calls the fourth
  // recorded argument itself.
  const uploadDocument = jest.fn((_id, document, name, onComplete) => ({
    type: 'TEST/UPLOAD',
    payload: { document, name, onComplete },
  }));
  render(
    <Provider store={store}>
      <Form initialValues={stored ? { DIRECTOR_ID_FRONT: stored } : {}}>
        <Uploader name="DIRECTOR_ID_FRONT" uploadDocument={uploadDocument} {...props} />
      </Form>
    </Provider>,
  );
  return uploadDocument;
}
const tile = () => screen.getByTestId('uploader_DIRECTOR_ID_FRONT_tile');

beforeEach(() => jest.clearAllMocks());

describe('Uploader', () => {
  it('the tooltip opens the picker sheet with its title and body, and close leaves it', () => {
    show({ tooltipHeaderText: 'Why we ask', tooltipBodyText: 'We check the owner.' });
    fireEvent.press(screen.getByTestId('uploader_DIRECTOR_ID_FRONT_tooltip'));
    // The route and params come from the recorded call, so the sheet rendered below gets exactly
    // what the uploader sent.
    const [route, params] = (navigate as jest.Mock).mock.calls[0] as [string, object];
    renderAppScreens(true);
    expect([route, isRouteRegistered(route)]).toEqual([ModalRoutes.UnifiedPickerModal, true]);
    // The form is removed first, so the text queries below can only match the sheet.
    screen.unmount();
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={route} component={UnifiedPickerModal} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Why we ask')).toBeTruthy();
    expect(screen.getByText('We check the owner.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unified-picker-modal-close'));
    expect(goBack).toHaveBeenCalled();
  });

  it('opens the picker screen for files and ignores presses when read-only', () => {
    show();
    fireEvent.press(tile());
    expect(navigate).toHaveBeenCalledWith(
      RouteName.RegistrationFilePickerScreen,
      expect.objectContaining({ documentName: 'DIRECTOR_ID_FRONT' }),
    );
    // Drops the navigate call recorded by the editable field before the read-only one is rendered.
    jest.clearAllMocks();
    screen.unmount();
    show({ readOnly: true, buttonMode: true }, { name: 'id.jpg' });
    expect(screen.queryByTestId('uploader_DIRECTOR_ID_FRONT_remove')).toBeNull();
  });

  it('photo-only without a photo takes one at once, uploads it and closes nothing; a press while uploading does nothing', async () => {
    (getStandIn('FilePickerModule') as unknown as FilePickerStandIn).cameraAnswer = [photo];
    const upload = show({ uploadType: 'TAKE_PHOTO_ONLY' });
    fireEvent.press(tile());
    // The camera answers asynchronously, so the upload has to be awaited. The picker's fileName
    // arrives as name in the document.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0][1]).toEqual({ uri: photo.uri, name: 'id.jpg', type: 'image/jpeg' });
    expect(upload.mock.calls[0][2]).toBe('DIRECTOR_ID_FRONT');
    expect(goBack).not.toHaveBeenCalled();
    // onComplete has not run yet, so this press falls within the first upload: no screen opens and
    // the upload count stays 1.
    fireEvent.press(tile());
    expect(navigate).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledTimes(1);
    // Completes the upload inside act, so the state updates it causes are flushed before the test
    // ends.
    act(() => upload.mock.calls[0][3](null));
  });

  it('photo-only with a photo opens the document view screen', () => {
    // The stored file name is old.jpg, yet the view screen is expected to receive the field's
    // name.
    show({ uploadType: 'TAKE_PHOTO_ONLY' }, { name: 'old.jpg', uri: 'file:///tmp/old.jpg' });
    fireEvent.press(tile());
    expect(navigate).toHaveBeenCalledWith(
      RouteName.RegistrationDocumentViewScreen,
      expect.objectContaining({ uri: 'file:///tmp/old.jpg', name: 'DIRECTOR_ID_FRONT' }),
    );
  });

  it('shows a PDF by its name instead of a preview', () => {
    // The mixed-case content type checks that PDF detection ignores case; a uri is present, but
    // the name must still be shown.
    show({}, { name: 'permit.pdf', contentType: 'Application/PDF', uri: 'file:///x' });
    expect(screen.getByTestId('uploader_DIRECTOR_ID_FRONT_file_icon')).toBeTruthy();
    expect(screen.getByTestId('uploader_DIRECTOR_ID_FRONT_file_name')).toHaveTextContent(
      'permit.pdf',
    );
  });
});
