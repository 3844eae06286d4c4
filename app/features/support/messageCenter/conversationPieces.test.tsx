import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { messageCenterBackEnd } from '@ovrin/sandbox/testing/messageCenter';
import * as openLinks from '../../../core/navigation/openLinks';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native/registry';
import { SegmentVideoEvent, type SegmentVideoStandIn } from '../../../native/segmentVideo';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { UseMessageFilesQueryKey } from './messageFiles';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { initialsOf, IconCircle, VideoContent } from '../agentChat';
import { displayImages } from './conversationPieces';
import { useInboxFeatureVersion } from './inboxList';
import InboxMessageViewScreen, { conversationFilesOf } from './InboxMessageViewScreen';
import { useDeliveryLocationHours, useServiceOperationHours } from './messageCenterHours';

const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );
const Stack = createNativeStackNavigator();
/** A conversation as the screen of a stack, as the app shows it. */
const conversation = (id: string) => (
  <NavigationContainer ref={navigationService.navigationRef}>
    <Stack.Navigator>
      <Stack.Screen
        name="conversation"
        component={InboxMessageViewScreen as never}
        initialParams={{ id }}
      />
    </Stack.Navigator>
  </NavigationContainer>
);
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('inbox conversation pieces', () => {
  const sandbox = useSelectedVehicleSandbox();
  const asked = (operation: string) =>
    messageCenterBackEnd(sandbox().state).requests.filter((r) => r.operationName === operation);
  beforeEach(() => {
    messageCenterBackEnd(sandbox().state).requests = [];
  });
  afterEach(() => {
    queryClient.clear();
    jest.restoreAllMocks();
  });

  describe('hours and feature queries', () => {
    it('asks the operation hours only with the banner on, a visit and a VIN', async () => {
      const { result, rerender } = renderHook(
        (props: { vin?: string }) =>
          useServiceOperationHours({
            serviceVisitId: 'SV-1001',
            vin: props.vin,
            isOperationHoursBannerEnabled: true,
          }),
        { wrapper, initialProps: {} },
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(asked('SERVICE_GET_OP_HOURS')).toEqual([]);
      rerender({ vin: 'ZRZ5SBX1XNLY00001' });
      await waitFor(() => expect(result.current.data?.title).toBe('Ovrin Service Palo Alto'));
      expect(asked('SERVICE_GET_OP_HOURS')[0].variables).toMatchObject({
        serviceVisitId: 'SV-1001',
        vin: 'ZRZ5SBX1XNLY00001',
      });
      // the VIN is not part of the key
      expect(queryClient.getQueryData(['getOperationHoursQueryKey', 'SV-1001'])).toBeTruthy();
    });

    it('asks the delivery hours only with a location id', async () => {
      const none = renderHook(() => useDeliveryLocationHours({ vehicleMapId: '' }), { wrapper });
      const some = renderHook(() => useDeliveryLocationHours({ vehicleMapId: 'DL-42' }), {
        wrapper,
      });
      await waitFor(() => expect(some.result.current.data?.isOpen).toBe(false));
      expect(none.result.current.fetchStatus).toBe('idle');
      expect(asked('DELIVERY_LOCATION_HOURS')).toHaveLength(1);
    });

    it("gives the first page's feature map of the inbox list", async () => {
      const { result } = renderHook(() => useInboxFeatureVersion(), { wrapper });
      await waitFor(() => expect(result.current).toEqual([{ key: 'pinToTop', value: 'true' }]));
      expect(asked('getMessagesWithConversations')[0].variables).toMatchObject({
        limit: 10,
        offset: 0,
        excludeNotification: false,
      });
    });
  });

  describe('avatars and files', () => {
    it.each([
      ['Alex Service Advisor', 'AA'],
      ['cher', 'CC'],
      ['  jo   ann  ', 'JA'],
    ])('initials of %p are %p', (name, initials) => {
      expect(initialsOf(name)).toBe(initials);
    });

    it.each([
      [{ isOutBound: true, showRedLogo: true }, 'avatar_cn_logo'],
      [{ isOutBound: true, showRedLogo: false }, 'avatar_logo'],
      [{ customerName: 'Sam Owner' }, 'avatar_initials'],
      [{ showUserIcon: false }, 'avatar_space'],
    ])('an avatar %p shows %s', (props, testID) => {
      view(<IconCircle {...props} />);
      expect(screen.getByTestId(testID)).toBeTruthy();
    });

    it('keys tiles by uuid, else by index and suffix; prefers the cached local copy', () => {
      const tiles = displayImages(
        [{ uuid: 'u1', name: 'a.pdf' }, { name: 'b.pdf' }, { name: 'c.pdf' }],
        7,
      );
      expect(tiles?.map((tile) => tile.key)).toEqual(['u1', '1_7', '2_7']);
      expect(displayImages(undefined, 7)).toBeNull();

      queryClient.setQueryData(UseMessageFilesQueryKey('u1'), {
        file: { filePath: 'file:///cache/u1.jpg' },
      });
      const files = conversationFilesOf({
        messageId: 'x',
        attachments: [
          { uuid: 'u1', name: 'a.jpg', url: 'https://files.example.com/a.jpg' },
          { uuid: 'u2', name: 'b.jpg', url: 'javascript:alert(1)' },
        ],
      });
      expect(files.map((file) => file.uri)).toEqual(['file:///cache/u1.jpg', null]);
    });

    it('shows the video length before it plays and after it ends, not while playing', () => {
      const player = getStandIn<'SegmentVideo', SegmentVideoStandIn>('SegmentVideo');
      const key = 'https://files.example.com/v.mp4';
      view(<VideoContent src={{ uri: key }} size={120} />);
      expect(screen.queryByTestId('video_duration')).toBeNull();
      act(() => player.emit(SegmentVideoEvent.READY, { key, ready: true, duration: 75 }));
      expect(screen.getByTestId('video_duration')).toHaveTextContent('1 min 15 sec');
      act(() => player.emit(SegmentVideoEvent.PROGRESS, { key, progress: 0.1 }));
      expect(screen.queryByTestId('video_duration')).toBeNull();
      act(() => player.emit(SegmentVideoEvent.END, { key }));
      expect(screen.getByTestId('video_duration')).toBeTruthy();
      expect(player.callsTo('seekToStart').length).toBeGreaterThanOrEqual(2);
    });
  });

  describe('message and conversation pages', () => {
    it('shows the hours banners, avatars and file tiles of a conversation', async () => {
      view(conversation('group-1'));
      expect(await screen.findByTestId('inbox_service_hours')).toHaveTextContent(
        /Open today until 6 pm/,
      );
      expect(await screen.findByTestId('inbox_delivery_hours')).toHaveTextContent(/Closed now/);
      expect(screen.getByText('estimate.pdf')).toBeTruthy();
      expect(screen.getByTestId('video_tile')).toBeTruthy();
      expect(screen.getAllByTestId('avatar_logo')).toHaveLength(1);
      const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue();
      fireEvent.press(screen.getByTestId('conversation_document'));
      expect(inApp).toHaveBeenCalledWith('https://www.ovrin.com/sandbox/estimate.pdf');
    });

    it('shows a message of the maker with the round back button', async () => {
      const back = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
      view(conversation('group-2'));
      expect(await screen.findByText('Learn more')).toBeTruthy();
      expect(screen.getByTestId('inbox_message_date')).toBeTruthy();
      expect(screen.queryByTestId('inbox_service_hours')).toBeNull();
      fireEvent.press(screen.getByTestId('transparent_header_back'));
      expect(back).toHaveBeenCalledTimes(1);
    });
  });
});
