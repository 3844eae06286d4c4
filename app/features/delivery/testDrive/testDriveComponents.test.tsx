/*
 * Checks the rules behind the test-drive building blocks: the licence photo state, the destination
 * circle, the capture button, the one-shot timer and the drawing of content blocks. The reducer
 * and the distance rule are called directly as plain functions. The components are rendered inside
 * `UIKitRoot`, and the timer hook runs on fake time, so no test waits for a real delay.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  CaptureButton,
  ComponentMapper,
  driversLicenseFileReducer,
  haversineMetres,
  isInDestinationRadius,
  ModalType,
  useTimeout,
} from './testDriveComponents';

describe('test drive components', () => {
  it('keeps the licence photos per side and clears all on a null step, never touching the old state', () => {
    const start = {
      isComplete: false,
      currentModalType: null,
      fileByModalType: { REVIEW_FRONT_PHOTO: null, REVIEW_BACK_PHOTO: null },
    };
    // The steps are chained, each starting from the previous result, so a photo lost on the way
    // would show in `done`.
    const front = driversLicenseFileReducer(start, {
      modalType: ModalType.REVIEW_FRONT_PHOTO,
      file: { uri: 'f' },
    });
    const both = driversLicenseFileReducer(front, {
      modalType: ModalType.REVIEW_BACK_PHOTO,
      file: { uri: 'b' },
    });
    const done = driversLicenseFileReducer(both, { isComplete: true });
    expect(done).toMatchObject({
      isComplete: true,
      fileByModalType: { REVIEW_FRONT_PHOTO: { uri: 'f' }, REVIEW_BACK_PHOTO: { uri: 'b' } },
    });
    // `front` was the input of the next step; a shallow copy in the reducer would have written the
    // back photo into it.
    expect(front.fileByModalType.REVIEW_BACK_PHOTO).toBeNull();
    // The null step must also turn `isComplete` back to false, not just empty the photos.
    expect(driversLicenseFileReducer(done, { modalType: null })).toEqual(start);
  });

  it('counts a vehicle on the circle as outside and names missing inputs', () => {
    const centre = { latitude: 37.7749, longitude: -122.4194 };
    // 0.001 degrees of latitude north of the centre, about 111.2 metres, which rounds to the 111
    // expected below.
    const vehicle = { latitude: 37.7759, longitude: -122.4194 };
    const distance = haversineMetres(vehicle, centre);
    expect(distance).toBe(111);
    // With a radius of 111 the vehicle sits exactly on the edge; a radius of 112 lets it in.
    expect(
      isInDestinationRadius({
        destinationRadius: distance,
        destinationCoordinates: centre,
        vehicleCoordinates: vehicle,
      }),
    ).toBe(false);
    expect(
      isInDestinationRadius({
        destinationRadius: distance + 1,
        destinationCoordinates: centre,
        vehicleCoordinates: vehicle,
      }),
    ).toBe(true);
    expect(
      isInDestinationRadius({
        destinationRadius: null,
        destinationCoordinates: centre,
        vehicleCoordinates: vehicle,
      }),
    ).toBe(false);
  });

  it('switches to video on a long press in photo mode and still reports the press', () => {
    const setMode = jest.fn();
    const onLongPress = jest.fn();
    render(
      <UIKitRoot>
        <CaptureButton mode="photo" setMode={setMode} onLongPress={onLongPress} />
      </UIKitRoot>,
    );
    fireEvent(screen.getByTestId('take_photo_capture_button'), 'longPress');
    expect(setMode).toHaveBeenCalledWith('video');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('fires a timeout once, counted from when its delay is set', () => {
    jest.useFakeTimers();
    const callback = jest.fn();
    const { rerender } = renderHook(
      ({ delay }: { delay: number | null }) => useTimeout(callback, delay),
      {
        initialProps: { delay: null as number | null },
      },
    );
    // A null delay must start no timer, however much time passes.
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
    rerender({ delay: 500 });
    // One millisecond short of the delay, counted from the rerender and not from the first render.
    act(() => jest.advanceTimersByTime(499));
    expect(callback).not.toHaveBeenCalled();
    // Runs well past the delay, so a repeating timer would be caught by the count of one.
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('server-driven content blocks', () => {
  it.each([
    ['children that are no list', { type: 'card', children: 'x' }, 0],
    ['a missing child', { type: 'column', children: [null, { type: 'text', content: 'Kept' }] }, 1],
  ])('draw %s without failing, and the children they have', (_case, block, kept) => {
    // The cast lets malformed blocks through the type check, as a server could send them.
    render(
      <UIKitRoot>
        <ComponentMapper block={block as never} />
      </UIKitRoot>,
    );
    // `queryAllByText` returns an empty list when nothing matches, where `getAllByText` would
    // throw, so the case expecting 0 can be checked too.
    expect(screen.queryAllByText('Kept').length).toBe(kept);
  });
});
