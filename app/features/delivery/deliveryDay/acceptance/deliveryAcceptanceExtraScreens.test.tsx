import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions } from '../../shared/store/fulfillmentActions';
import { DeliveryAcceptanceActions } from '../../shared/store/taskWorkflowActions';
import {
  DeliveryAcceptanceCPWTermsScreen,
  DeliveryAcceptanceLocateScreen,
  DeliveryAcceptanceScrawledSignatureScreen,
} from './deliveryAcceptanceScreens';
import { signatureSvg, strokePath } from './signaturePad';

/** A dispatched action the press waits for: it carries the promise its workflow settles. */
const waiting = <A extends object>(action: A) => ({ ...action, promiseMeta: expect.anything() });

/**
 * The fixtures, the selected product and the expected actions must share this id, since the
 * screens take theirs from the selection.
 */
const RN = 'RN204681357';
const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
let dispatched: { type: string }[] = [];
/**
 * Taken before the spy is installed, so fixtures can still change the state while the screens' own
 * dispatches are held back.
 */
const realDispatch = store.dispatch;

/**
 * Stores data as the details of one acceptance screen, which that screen reads back through
 * useScreenEntry.
 */
const entry = (screenName: string, data: Record<string, unknown>) =>
  realDispatch(Actions.requestTaskDetailsSuccess(RN, 'deliveryAcceptance', screenName, data));

/** A touch on the pad as the responder system hands it over. */
const touch = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches: [], changedTouches: [] },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [
      {
        touchActive: true,
        startPageX: x,
        startPageY: y,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: 1,
        previousPageX: x,
        previousPageY: y,
        previousTimeStamp: 1,
      },
    ],
  },
});

beforeEach(() => {
  // The signature screen sends nothing without a selected product, so the product is put in the
  // list and selected before each test.
  realDispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  realDispatch(ProductListActions.selectProduct(RN));
  dispatched = [];
  // The recorder returns the action without passing it on, so no reducer or workflow runs and the
  // fixtures stay as they were set.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as { type: string });
    return action;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('signature drawing', () => {
  it.each([
    ['a single touch is a dot', [{ x: 1, y: 2 }], 'M1 2 l0.1 0'],
    [
      'a stroke joins its points, rounded to tenths',
      [
        { x: 1.04, y: 2 },
        { x: 3.26, y: 4 },
      ],
      'M1 2 L3.3 4',
    ],
    ['no points draw nothing', [], ''],
  ])('%s', (_name, stroke, path) => {
    // In the second case 1.04 becomes 10.4, then 10, then 1, while 3.26 becomes 32.6, then 33,
    // then 3.3.
    expect(strokePath(stroke)).toBe(path);
  });

  it('keeps empty strokes out of the document and sizes it to the pad', () => {
    // One of the two strokes is empty, so one path is expected, and the width of 300.4 comes out
    // as 300.
    const svg = signatureSvg([[], [{ x: 0, y: 0 }]], 300.4, 160);
    expect(svg).toContain('width="300" height="160" viewBox="0 0 300 160"');
    expect(svg.match(/<path /g)).toHaveLength(1);
  });
});

describe('hand-signed acceptance', () => {
  beforeEach(() => {
    entry('DeliveryAcceptanceScrawledSignature', {
      signer: 'Ada Owner',
      strings: { signatureText: 'Sign to accept', acceptButton: 'Sign and accept' },
    });
  });

  it('sends nothing before the buyer signs, then the drawing with the signer', () => {
    render(wrap(<DeliveryAcceptanceScrawledSignatureScreen />));
    fireEvent.press(screen.getByTestId('delivery_acceptance_signature_submit'));
    // The list must be wholly empty, so this also rules out dispatches made while the screen
    // mounts.
    expect(dispatched).toEqual([]);
    const pad = screen.getByTestId('signature_pad');
    // The layout comes before the touches because the release hands on the pad's size as it is
    // known at that moment.
    fireEvent(pad, 'layout', { nativeEvent: { layout: { width: 300, height: 160 } } });
    // Grant starts the stroke and move adds a point. Release adds none, so the path expected below
    // is M10 10 L40 30, with two points.
    fireEvent(pad, 'responderGrant', touch(10, 10));
    fireEvent(pad, 'responderMove', touch(40, 30));
    fireEvent(pad, 'responderRelease', touch(40, 30));
    fireEvent.press(screen.getByTestId('delivery_acceptance_signature_submit'));
    const sent = dispatched[0] as ReturnType<
      typeof DeliveryAcceptanceActions.acceptDeliveryWithSignature
    >;
    // The second action is built just to read its type.
    expect(sent.type).toBe(DeliveryAcceptanceActions.acceptDeliveryWithSignature(RN).type);
    expect(sent.payload.id).toBe(RN);
    expect(sent.payload.options.signer).toBe('Ada Owner');
    expect(String(sent.payload.options.signature)).toContain('<path d="M10 10 L40 30"/>');
  });

  it('clearing the pad takes the signature back', () => {
    render(wrap(<DeliveryAcceptanceScrawledSignatureScreen />));
    const pad = screen.getByTestId('signature_pad');
    // No layout event is sent here: whether the screen counts as signed depends on the number of
    // strokes, not on the pad's size. A touch without a move is already a stroke.
    fireEvent(pad, 'responderGrant', touch(5, 5));
    fireEvent(pad, 'responderRelease', touch(5, 5));
    // Clearing empties the strokes the screen holds, so the press on submit that follows has
    // nothing to send.
    fireEvent.press(screen.getByTestId('delivery_acceptance_signature_clear'));
    fireEvent.press(screen.getByTestId('delivery_acceptance_signature_submit'));
    expect(dispatched).toEqual([]);
  });
});

describe('vehicle spot and terms video', () => {
  it('confirming the spot reports the vehicle found', () => {
    entry('DeliveryAcceptanceLocate', {
      vehicleLocation: { title: 'Bay 12', description: 'Level 2, by the lifts' },
      strings: { locateTitle: 'Find your vehicle' },
    });
    render(wrap(<DeliveryAcceptanceLocateScreen />));
    expect(screen.getByText('Bay 12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery_acceptance_locate_done'));
    // Looks for the action anywhere in the list, so other dispatches by the screen don't matter.
    expect(dispatched).toContainEqual(
      waiting(
        DeliveryAcceptanceActions.updateDeliveryStatus(
          RN,
          { status: 'VEHICLE_LOCATED' },
          { currentScreen: 'DeliveryAcceptanceLocate' },
        ),
      ),
    );
  });

  it('plays the terms video and switches it to full screen', () => {
    // The player and its full-screen button are drawn just for a non-empty string, so the entry
    // needs a video address.
    entry('DeliveryAcceptanceCPWTerms', { video: 'https://videos.example.com/cpw.mp4' });
    render(wrap(<DeliveryAcceptanceCPWTermsScreen />));
    fireEvent.press(screen.getByTestId('delivery_acceptance_cpw_fullscreen'));
    const player = getStandIn('CommunityVideoModule') as unknown as {
      callsTo(m: string): unknown[][];
    };
    const orientation = getStandIn('OrientationModule') as unknown as {
      callsTo(m: string): unknown[][];
    };
    expect(player.callsTo('presentFullscreenPlayer').at(-1)).toEqual([
      'https://videos.example.com/cpw.mp4',
    ]);
    expect(orientation.callsTo('unlockAllOrientations').length).toBeGreaterThan(0);
  });
});
