/*
 * Covers the concern checklist from its pure parts up to rendered screens. The first two groups
 * need no back end: one tests how list items are merged with their concern content, the other how
 * the detail sheet opens and closes. The last group runs against the sandbox with the real store,
 * where cached and fresh maintenance answers, ticks in the form and recommendations meet. That
 * store is shared between tests, so the form and the back end are reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import {
  resetServiceSchedulingBackEnd,
  schedulingRequestsOf,
  serviceSchedulingBackEnd,
} from '@ovrin/sandbox/testing/serviceScheduling';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  StoreWrapper,
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  getSVSelectedOptions,
  useCacheWhileRevalidateMaintenance,
  useConcernContent,
} from '../serviceVisitRecords';
import {
  ConcernCheckboxScreenComponent,
  decorateConcernListSection,
  useConcernDetailAction,
  type DecoratedConcern,
} from './ConcernChecklist';
import { RecommendedMaintenance } from './RecommendedMaintenance';

/**
 * Alpha carries a suffix and an action of its own, while Beta has neither. The action on Alpha is
 * there to prove that it is not taken over.
 */
const concerns = {
  a: { key: 'a', title: 'Alpha', caption: 'cap a', titleSuffix: '(rear)', action: 'own' },
  b: { key: 'b', title: 'Beta', caption: 'cap b' },
};

describe('decorateConcernListSection', () => {
  it('drops unknown keys, hides captions on request, joins the suffix, takes item actions only', () => {
    // Beta comes before Alpha here, the reverse of the content map, so the result shows that the
    // section sets the order.
    const section = {
      title: 'S',
      screenConcernList: [
        { key: 'missing' },
        // names every object inherits are no concern of the answer
        { key: 'constructor' },
        { key: '__proto__' },
        { key: 'toString' },
        { key: 'b', showCaption: false, action: { type: 'Dismiss' } },
        { key: 'a', detailSheetFooterButtonLabel: 'Add' },
      ],
    };
    const decorated = decorateConcernListSection(section, concerns)!;
    // A plain lookup of a name such as toString on an object finds the inherited function, which
    // is truthy. These keys pass only if the code looks at the answer's own entries.
    expect(decorated.screenConcernList.map((c) => c.key)).toEqual(['b', 'a']);
    expect(decorated.screenConcernList[0]).toMatchObject({
      caption: undefined,
      action: { type: 'Dismiss' },
    });
    expect(decorated.screenConcernList[1]).toMatchObject({
      title: 'Alpha (rear)',
      caption: 'cap a',
    });
    // The item for Alpha has no action, so the result has none either, although the concern
    // content holds one.
    expect(decorated.screenConcernList[1].action).toBeUndefined();
    expect(decorateConcernListSection(null, concerns)).toBeNull();
  });
});

describe('useConcernDetailAction', () => {
  it('a tap while a sheet is open only closes it; a missing preselect reports false', () => {
    const onDetailViewed = jest.fn();
    const analytics = { onDetailViewed };
    const { result } = renderHook(() => useConcernDetailAction(analytics));
    const first = { key: 'a', title: 'Alpha', detail: { x: 1 } } as DecoratedConcern;
    // The hook returns a function that builds the tap handler for a concern, hence the second pair
    // of parentheses.
    act(() => result.current.handleConcernDetailAction(first)());
    expect(result.current.openConcernDetailSheet).toBe(true);
    // The concern has no preselect field at all, yet the event must carry an explicit false and
    // not undefined.
    expect(onDetailViewed).toHaveBeenCalledWith({
      concern_key: 'a',
      concern_title: 'Alpha',
      is_preselected: false,
      details: { x: 1 },
    });
    // The second tap is on another concern. It must close the sheet for Alpha without opening one
    // for Beta, so the viewed event stays at one call.
    act(() =>
      result.current.handleConcernDetailAction({ key: 'b', title: 'Beta' } as DecoratedConcern)(),
    );
    expect(result.current.openConcernDetailSheet).toBe(false);
    expect(result.current.detailSheetConcern).toBeNull();
    expect(onDetailViewed).toHaveBeenCalledTimes(1);
  });
});

describe('concern content against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    resetServiceSchedulingBackEnd(sandbox().state);
    // Ticked options live in the shared store, so without this a concern added in one test would
    // still be selected in the next.
    store.dispatch(Actions.clearFormState(SANDBOX_VEHICLE.id));
  });

  it('replaces the cached maintenance answer with the fresh one', async () => {
    const { result } = renderHook(() => useCacheWhileRevalidateMaintenance(), {
      wrapper: StoreWrapper,
    });
    await waitFor(() => expect(result.current.data?.metadata?.fromCache).toBe(false));
    expect(result.current.isError).toBe(false);
    const asked = schedulingRequestsOf(sandbox().state, 'SERVICE_CONCERN_MAINTENANCE_CONTENT');
    // The order matters: the quick cached answer is requested first and the forced refresh second.
    // The flags arrive as strings because they are query parameters.
    expect(asked.map((r) => r.query.forceRefresh)).toEqual(['false', 'true']);
  });

  it('keeps the cached answer without an error when the fresh request fails', async () => {
    // The flag is set after the reset in beforeEach and before the hook mounts, so the first
    // request succeeds and only the refresh fails.
    serviceSchedulingBackEnd(sandbox().state).freshMaintenanceFails = true;
    const { result } = renderHook(() => useCacheWhileRevalidateMaintenance(), {
      wrapper: StoreWrapper,
    });
    // Waiting for both requests first makes sure the refresh was really sent before the checks on
    // its outcome.
    await waitFor(() =>
      expect(
        schedulingRequestsOf(sandbox().state, 'SERVICE_CONCERN_MAINTENANCE_CONTENT'),
      ).toHaveLength(2),
    );
    // The disclaimer goes away once the refresh has ended, even in failure, so the owner is not
    // left with a lasting loading note.
    await waitFor(() => expect(result.current.showLoadingDisclaimer).toBe(false));
    expect(result.current.data?.metadata?.fromCache).toBe(true);
    expect(result.current.isError).toBe(false);
  });

  it('never asks for fresh content when the caller disables the query', async () => {
    renderHook(() => useCacheWhileRevalidateMaintenance({ options: { enabled: false } }), {
      wrapper: StoreWrapper,
    });
    // An absent request gives nothing to wait for, so the test pauses for 100 ms to give an
    // unwanted one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_CONCERN_MAINTENANCE_CONTENT')).toEqual(
      [],
    );
  });

  it('draws the checklist, ticks concerns into the form and marks due maintenance', async () => {
    const { result } = renderHook(() => useConcernContent(), { wrapper: StoreWrapper });
    // The content is loaded through the hook first, because the checklist takes it as a prop and
    // does not fetch it here.
    await waitFor(() => expect(result.current.data).toBeTruthy());
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ConcernCheckboxScreenComponent
            concernContentData={result.current.data}
            screenKey="root"
          />
        </StoreWrapper>
      </UIKitRoot>,
    );
    expect(screen.getByText('Brake noise (front)')).toBeTruthy();
    expect(screen.queryByText('Streaks')).toBeNull();
    expect(screen.getByTestId('concern_color_dot')).toBeTruthy();
    // Maintenance arrives separately from the content, so this marker has to be awaited while the
    // rows above can be read at once.
    await screen.findByTestId('concern_maintenance_TIRE_ROTATION');
    fireEvent.press(screen.getByTestId('concern_checkbox_BRAKE_NOISE'));
    expect(getSVSelectedOptions(store.getState()).map((o) => o.key)).toEqual(['BRAKE_NOISE']);
    // The first press has been rendered by now, so this one sees the concern as ticked and removes
    // it.
    fireEvent.press(screen.getByTestId('concern_checkbox_BRAKE_NOISE'));
    expect(getSVSelectedOptions(store.getState())).toEqual([]);
    // two taps in one frame add the concern once
    act(() => {
      // Both presses run inside one act, before the screen has rendered the first. The second must
      // neither add a duplicate nor undo the tick, so exactly one key remains.
      fireEvent.press(screen.getByTestId('concern_checkbox_BRAKE_NOISE'));
      fireEvent.press(screen.getByTestId('concern_checkbox_BRAKE_NOISE'));
    });
    expect(getSVSelectedOptions(store.getState()).map((o) => o.key)).toEqual(['BRAKE_NOISE']);
  });

  it('recommends due maintenance that is neither booked nor ticked', async () => {
    render(
      <UIKitRoot>
        <StoreWrapper>
          <RecommendedMaintenance />
        </StoreWrapper>
      </UIKitRoot>,
    );
    // tyre rotation is booked on a seeded visit; brake noise is not due
    fireEvent.press(await screen.findByTestId('recommended_maintenance_add_WIPER_BLADES'));
    expect(screen.queryByTestId('recommended_maintenance_add_TIRE_ROTATION')).toBeNull();
    // The label stored in the form is the title from the concern content, since the button adds
    // the entry's title along with its key.
    expect(getSVSelectedOptions(store.getState())).toEqual([
      { key: 'WIPER_BLADES', label: 'Wiper blades' },
    ]);
    // The wiper blades were the only entry left to offer, so once they are ticked the component
    // returns null and the box goes too.
    expect(screen.queryByTestId('recommended_maintenance')).toBeNull();
  });
});
