/*
 * Checks the tracker's building blocks without rendering a whole screen. The swipe event is tested
 * as a pure function, the card elements by what they draw for valid and invalid input, and the
 * estimate query through a hook rendered in the store wrapper against the sandbox back end. The
 * query tests depend on the order of their rerenders, since each step changes which ids are known.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from '../../../uikit/nativeKit';
import { extraRequestsOf } from '@ovrin/sandbox/testing/energyServiceExtra';
import {
  StoreWrapper,
  useEnergyServiceSandbox,
  SITE_ID,
} from '../energySupport/testing/energyServiceTestSetup';
import { snapSwipeEvent, useEstimateFileContent, type TrackerStep } from './tracker';
import {
  TouchlessServiceButton,
  TouchlessServiceCardIcon,
  TouchlessServiceText,
} from './TrackerCardElements';

/**
 * Empty cards are enough here, because snapSwipeEvent reads nothing but a step's id.
 */
const steps: TrackerStep[] = ['a', 'b', 'c'].map((id) => ({ id, card: {} }));

describe('snapSwipeEvent', () => {
  // With step 1 as the current one, index 1 gives no event, 0 gives the past event for a, and 2
  // the future event for c.
  it.each([
    [1, 1, null],
    [0, 1, { name: 'energy_service_tracker_swipe_past_card', params: { activeCarouselItem: 'a' } }],
    [
      2,
      1,
      { name: 'energy_service_tracker_swipe_future_card', params: { activeCarouselItem: 'c' } },
    ],
  ])('snap to %p with the current step %p', (index, current, event) => {
    expect(snapSwipeEvent(index, current, steps[index])).toEqual(event);
  });

  it('compares the reported index while naming the mirrored card', () => {
    // Index 0 lies before step 1, hence the past event, yet the card in view is c, as in a
    // mirrored list of three. Deriving the name from the index would give a instead.
    expect(snapSwipeEvent(0, 1, steps[2])).toEqual({
      name: 'energy_service_tracker_swipe_past_card',
      params: { activeCarouselItem: 'c' },
    });
  });
});

describe('tracker card elements', () => {
  // One button fails for its empty text, the other for an action that is not accepted although it
  // has a text. The valid button and icon show that the absence is not caused by the rendering
  // itself.
  it('draws no button that fails the check and no icon the design system lacks', () => {
    render(
      <>
        <TouchlessServiceButton
          button={{ text: '' }}
          onPress={jest.fn()}
          automationIDPrefix="empty"
        />
        <TouchlessServiceButton
          button={{ text: 'Go', action: 'FLY' }}
          onPress={jest.fn()}
          automationIDPrefix="unknown"
        />
        <TouchlessServiceButton
          button={{ text: 'Review', action: 'SERVICE_AGREEMENT' }}
          onPress={jest.fn()}
          automationIDPrefix="ok"
        />
        <TouchlessServiceCardIcon icon={{ name: 'NoSuchIcon' }} automationIDPrefix="missing" />
        <TouchlessServiceCardIcon icon={{ name: 'Info' }} automationIDPrefix="info" />
      </>,
    );
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(screen.queryByTestId('unknown')).toBeNull();
    expect(screen.getByTestId('ok')).toBeTruthy();
    expect(screen.queryByTestId('missing_icon')).toBeNull();
    expect(screen.getByTestId('info_icon')).toBeTruthy();
  });

  it('shows a {text} record without contrast in the contrast passed in', () => {
    render(
      <>
        <TouchlessServiceText
          text={{ text: 'Visit soon' }}
          contrast="low"
          automationIDPrefix="card"
          isShowingMore={false}
          onShowMoreChange={jest.fn()}
        />
        <Text contrast="low" testID="reference">
          reference
        </Text>
        <Text contrast="high" testID="high">
          high
        </Text>
      </>,
    );
    // Styles may be nested arrays, so they are flattened first. The colour is compared with that
    // of a reference text, which keeps the test independent of the theme's actual values.
    const color = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.color;
    expect(color('card_text')).toBe(color('reference'));
    // Without this check the test would also pass if low and high contrast had the same colour.
    expect(color('card_text')).not.toBe(color('high'));
  });
});

describe('useEstimateFileContent', () => {
  const sandbox = useEnergyServiceSandbox();
  it('stays idle until the case guid and the estimate id are known', async () => {
    const { result, rerender } = renderHook(
      ({ guid, estimate }: { guid?: string; estimate?: string }) =>
        useEstimateFileContent(SITE_ID, guid, estimate),
      {
        initialProps: { guid: 'GRID-5001' } as { guid?: string; estimate?: string },
        wrapper: StoreWrapper,
      },
    );
    expect(result.current.fetchStatus).toBe('idle');
    // Rerendering replaces the props as a whole, so the case guid is gone again and only the
    // estimate id is known.
    rerender({ estimate: 'EST-77' });
    expect(result.current.fetchStatus).toBe('idle');
    rerender({ guid: 'GRID-5001', estimate: 'EST-77' });
    await waitFor(() => expect(result.current.data?.estimateId).toBe('EST-77'));
    const requests = extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_GET_ESTIMATE_CONTENT');
    // Exactly one request also proves that neither of the two incomplete renders sent any.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      params: { estimateId: 'EST-77' },
      query: { caseGuid: 'GRID-5001' },
    });
  });

  it("never shows one estimate's agreement for another estimate of the same site", async () => {
    const { result, rerender } = renderHook(
      ({ guid, estimate }: { guid: string; estimate: string }) =>
        useEstimateFileContent(SITE_ID, guid, estimate),
      { initialProps: { guid: 'GRID-5001', estimate: 'EST-77' }, wrapper: StoreWrapper },
    );
    await waitFor(() => expect(result.current.data?.estimateId).toBe('EST-77'));
    rerender({ guid: 'GRID-6001', estimate: 'EST-88' });
    // Checked directly after the rerender, before the second answer can arrive: this is the moment
    // when kept data of the previous estimate would show.
    expect(result.current.data?.estimateId).not.toBe('EST-77');
    await waitFor(() => expect(result.current.data?.estimateId).toBe('EST-88'));
  });
});
