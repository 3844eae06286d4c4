/*
 * Checks the messaging rules in two ways. The grouping, date, status and attachment functions are
 * called directly on small hand-built lists; the screen is rendered with the real store and query
 * client against a sandbox back end. Screen tests act through presses and typed text, then look at
 * the rendered text, the back end's records or the query cache. Store and query client are
 * module-level objects that outlive a single test, so flags and failure counts are reset before
 * each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as reactNavigation from '@react-navigation/native';
import {
  MESSAGING_VISIT_ID,
  serviceMessagingBackEnd,
} from '@ovrin/sandbox/testing/serviceMessaging';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { serviceHistoryActions } from '../shared/store/serviceHistorySlice';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { UseMessageFilesQueryKey } from '../../support/messageCenter';
import MessagingHomeScreen from './MessagingHomeScreen';
import {
  fetchMessageFile,
  lastOwnMessageIndex,
  serviceMessagesKey,
  shouldLabel,
  shouldMerge,
  shouldShowDateSeparator,
  shouldShowUserIcon,
  toMessageAttachment,
  updateMessageStatus,
  type ServiceMessage,
} from './serviceMessaging';

// Only useRoute is replaced; the rest of the navigation library stays real. The empty params are a
// default that open() overrides before it renders.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(() => ({ params: {} })),
}));

/**
 * The offset in seconds serves as both id and age: msg(60) has id '60' and is one minute newer
 * than msg(0). Without changes it is a manual message from the advisor, with isSelf unset.
 */
const T0 = Date.parse('2026-12-01T10:00:00Z');
const msg = (secondsAfter: number, change: Partial<ServiceMessage> = {}): ServiceMessage => ({
  messageID: String(secondsAfter),
  messageType: 'MANUAL',
  createdByUserID: 'advisor',
  createDate: new Date(T0 + secondsAfter * 1000).toISOString(),
  ...change,
});

describe('service message grouping', () => {
  // lists are newest first
  it.each([
    ['29:59 apart', [msg(1799), msg(0)], { merge: true, olderIcon: false, olderLabel: false }],
    ['30:00 apart', [msg(1800), msg(0)], { merge: false, olderIcon: true, olderLabel: false }],
    [
      'below an automatic message',
      [msg(60, { messageType: 'AUTO' }), msg(0)],
      { merge: false, olderIcon: true, olderLabel: true },
    ],
    [
      'an automatic message after an end message',
      [msg(60, { messageType: 'AUTO' }), msg(0, { messageType: 'END' })],
      { merge: true, olderIcon: true, olderLabel: true },
    ],
    [
      'after a failed message',
      [msg(60), msg(0, { status: 'FAILED' })],
      { merge: false, olderIcon: false, olderLabel: true },
    ],
    [
      'own messages of no writer id',
      [
        msg(60, { isSelf: true, createdByUserID: undefined }),
        msg(0, { isSelf: true, createdByUserID: undefined }),
      ],
      { merge: true, olderIcon: false, olderLabel: false },
    ],
  ])('two messages %s', (_name, list, expected) => {
    // shouldMerge looks from the newer message at 0 down to the older one. 1799 seconds truncate
    // to 29 minutes, which is below 30, so they merge; 1800 seconds give exactly 30 and do not.
    expect(shouldMerge(list, 0)).toBe(expected.merge);
    // Icon and label are asked for the older message at 1 and look up to the newer one. At exactly
    // 30 minutes the icon appears but the label does not, because the label needs more than 30.
    expect(shouldShowUserIcon(list, 1)).toBe(expected.olderIcon);
    expect(shouldLabel(list, 1)).toBe(expected.olderLabel);
    // Index 0 has no newer neighbour, so it gets icon and label in every row of the table.
    expect([shouldShowUserIcon(list, 0), shouldLabel(list, 0)]).toEqual([true, true]);
  });

  it('puts a date line above the oldest message and each new local day', () => {
    // Built from local date parts, so the calendar days hold in any time zone the tests run in.
    // Months count from 0, so 11 is December. The change is spread last and can therefore replace
    // the date itself.
    const at = (y: number, m: number, d: number, h: number, change: Partial<ServiceMessage> = {}) =>
      ({ ...msg(0), createDate: new Date(y, m, d, h).toISOString(), ...change }) as ServiceMessage;
    const list = [
      at(2026, 11, 2, 9, { isSelf: true }),
      at(2026, 11, 1, 23),
      at(2026, 11, 1, 8, { isSelf: true }),
      at(2026, 11, 1, 7, { createDate: 'not a date' }),
    ];
    // Index 0 is 2 December above 1 December, so it gets a line; index 1 shares its day with index
    // 2. Index 2 gets one because its older neighbour has no readable day, and index 3 gets none
    // for that same reason.
    expect(list.map((_m, i) => shouldShowDateSeparator(list, i))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(lastOwnMessageIndex(list)).toBe(0);
    // This slice holds just the 23:00 message, which is not the user's own.
    expect(lastOwnMessageIndex(list.slice(1, 2))).toBe(-1);
  });

  it('changes a status in a copy only', () => {
    const list = [msg(0, { status: 'SENDING' })];
    // The number 0 finds the message whose id is the string '0', since ids are compared as
    // strings.
    expect(updateMessageStatus({ messageList: list, messageID: 0, status: 'SENT' })[0].status).toBe(
      'SENT',
    );
    // An unknown id changes nothing, yet the caller still receives a new array.
    const untouched = updateMessageStatus({ messageList: list, messageID: 'x', status: 'SENT' });
    expect(untouched).toEqual(list);
    expect(untouched).not.toBe(list);
    expect(list[0].status).toBe('SENDING');
    expect(updateMessageStatus({ messageList: undefined, messageID: 1, status: 'SENT' })).toEqual(
      [],
    );
  });

  it.each([
    ['file:///pictures/', 'unknown', 'application/octet-stream'],
    ['file:///pictures/IMG_7.JPG', 'IMG_7.JPG', 'image/jpg'],
  ])('a picked %p is named %p with type %p', (uri, own, mimeType) => {
    // A uri ending in a slash leaves no file name, hence 'unknown' and the general binary type.
    // The upper-case JPG extension is still recognised.
    const attachment = toMessageAttachment({ uri });
    expect(attachment).toMatchObject({ mimeType, uuid: '', uri: uri.replace('file://', '') });
    expect(attachment.name).toMatch(new RegExp(`^[0-9a-f-]{36}--${own.replace('.', '\\.')}$`));
  });
});

describe('MessagingHomeScreen', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Looked up again at each call, so a test reads the sandbox's present state and not one captured
  // earlier.
  const backEnd = () => serviceMessagingBackEnd(sandbox().state);
  const open = () => {
    (reactNavigation.useRoute as jest.Mock).mockReturnValue({
      params: { serviceVisitID: MESSAGING_VISIT_ID },
    });
    return render(
      <Provider store={store}>
        <UIKitRoot>
          <MessagingHomeScreen />
        </UIKitRoot>
      </Provider>,
    );
  };
  beforeEach(() => {
    // A leftover count would make the next test's first send fail.
    backEnd().failSends = 0;
    // An empty history removes the read-only flag that another test sets for this same vehicle.
    store.dispatch(serviceHistoryActions.setServiceHistory(SANDBOX_VEHICLE.id, {}));
  });

  it('shows the messages with their downloaded picture and marks them read', async () => {
    open();
    expect(await screen.findByText('Here is the worn part.')).toBeTruthy();
    expect(screen.getByText('Alex (Service Advisor), You')).toBeTruthy();
    // the oldest message opens with its day; every message has a time for the sideways drag
    const rows = screen.getAllByTestId(/^service_message_\d+$/);
    expect(screen.getAllByTestId(/^service_message_date_/).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^service_message_time_/)).toHaveLength(rows.length);
    await waitFor(() => expect(backEnd().reads).toContain(MESSAGING_VISIT_ID));
    // The download is checked in the query cache, under the key that useMessageFiles uses for this
    // uuid.
    const picture = await waitFor(() => {
      const entry = queryClient.getQueryData<{ file: { filePath: string } }>(
        UseMessageFilesQueryKey('3c1f9a52-7d4e-4b8a-9f21-6a0e5d7c8b90'),
      );
      expect(entry?.file.filePath).toBeTruthy();
      return entry!.file.filePath;
    });
    expect(picture).toMatch(/3c1f9a52-7d4e-4b8a-9f21-6a0e5d7c8b90$/);
  });

  it('sends a text with a picture, and a failed send again by retry', async () => {
    const transfer = getNativeModule('FileTransferModule') as FileTransferStandIn;
    transfer.files.set('/pictures/IMG_7.JPG', new Uint8Array([1, 2, 3]));
    (getNativeModule('FilePickerModule') as FilePickerStandIn).libraryAnswer = [
      { uri: 'file:///pictures/IMG_7.JPG' },
    ];
    // One failure: the first send is refused and the retry goes through.
    backEnd().failSends = 1;
    open();
    await screen.findByText('Here is the worn part.');
    fireEvent.press(screen.getByTestId('service_message_attach'));
    // Picking is asynchronous, so the test waits for the picture to be listed before it sends.
    await screen.findByTestId('service_message_attachments');
    fireEvent.changeText(screen.getByTestId('service_message_input'), 'Is it ready?');
    fireEvent.press(screen.getByTestId('service_message_send'));
    const retry = await screen.findByText('Not sent. Tap to try again');
    fireEvent.press(retry);
    await waitFor(() => expect(backEnd().messages[0].message).toBe('Is it ready?'));
    // The retry uploads the picture again but starts a new uuid list, so the message carries one
    // uuid, not two.
    expect(backEnd().messages[0].attachmentUUIDs).toHaveLength(1);
    expect(backEnd().uploads.at(-1)?.fileName).toMatch(/--IMG_7\.JPG$/);
    await waitFor(() =>
      expect(screen.queryByText('Not sent. Tap to try again')).not.toBeOnTheScreen(),
    );
  });

  it('keeps a message that failed, with its picture, through the next send and a re-opening', async () => {
    const transfer = getNativeModule('FileTransferModule') as FileTransferStandIn;
    transfer.files.set('/pictures/IMG_8.JPG', new Uint8Array([4, 5, 6]));
    (getNativeModule('FilePickerModule') as FilePickerStandIn).libraryAnswer = [
      { uri: 'file:///pictures/IMG_8.JPG' },
    ];
    // The single failure is used up by 'Where is my car?', so 'Any news?' is delivered.
    backEnd().failSends = 1;
    const first = open();
    await screen.findByText('Here is the worn part.');
    fireEvent.press(screen.getByTestId('service_message_attach'));
    await screen.findByTestId('service_message_attachments');
    fireEvent.changeText(screen.getByTestId('service_message_input'), 'Where is my car?');
    fireEvent.press(screen.getByTestId('service_message_send'));
    await screen.findByText('Not sent. Tap to try again');
    fireEvent.changeText(screen.getByTestId('service_message_input'), 'Any news?');
    fireEvent.press(screen.getByTestId('service_message_send'));
    await waitFor(() => expect(backEnd().messages[0].message).toBe('Any news?'));
    // the list read again after the send holds the new message
    await waitFor(() =>
      expect(
        queryClient
          .getQueryData<{ messages: ServiceMessage[] }>(serviceMessagesKey(MESSAGING_VISIT_ID))
          ?.messages.some((m) => m.messageID === backEnd().messages[0].messageID),
      ).toBe(true),
    );
    // The re-read list lacks the failed message; it is still shown because unsent messages have
    // their own cache entry.
    expect(screen.getByText('Where is my car?')).toBeTruthy();
    // Unmounting drops all component state, so what the second opening shows must come from the
    // query cache.
    first.unmount();
    open();
    expect(await screen.findByText('Where is my car?')).toBeTruthy();
    fireEvent.press(screen.getByText('Not sent. Tap to try again'));
    await waitFor(() => expect(backEnd().messages[0].message).toBe('Where is my car?'));
    expect(backEnd().messages[0].attachmentUUIDs).toHaveLength(1);
    await waitFor(() =>
      expect(screen.queryByText('Not sent. Tap to try again')).not.toBeOnTheScreen(),
    );
    // The local entry and the back end's copy must not stand side by side, which would give two.
    expect(screen.getAllByText('Where is my car?')).toHaveLength(1);
  });

  it('offers no input on a read-only visit', async () => {
    // The id is stored as a number here, which works because the read-only selector compares ids
    // as strings.
    store.dispatch(
      serviceHistoryActions.setServiceHistory(SANDBOX_VEHICLE.id, {
        serviceVisits: [{ serviceVisitID: Number(MESSAGING_VISIT_ID), isMsgReadOnlyMode: true }],
      }),
    );
    open();
    // Waiting for a message first makes sure the input is missing from a loaded screen, not from
    // one still loading.
    await screen.findByText('Here is the worn part.');
    expect(screen.queryByTestId('service_message_input')).toBeNull();
  });

  it('refuses a file id that is not a plain name before downloading', async () => {
    const transfer = getNativeModule('FileTransferModule') as FileTransferStandIn;
    // Counted beforehand, so downloads recorded earlier do not matter.
    const before = transfer.callsTo('downloadFile').length;
    await expect(fetchMessageFile('../secrets')).resolves.toBeNull();
    await expect(fetchMessageFile('a/b')).resolves.toBeNull();
    expect(transfer.callsTo('downloadFile')).toHaveLength(before);
  });
});
