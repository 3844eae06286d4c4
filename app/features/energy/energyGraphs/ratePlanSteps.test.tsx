/*
 * Checks the callbacks that the rate-plan steps fire on a press, the refresh hook, and the text
 * modal. The steps hold no state, so mock callbacks show all they decide. The modal is loaded
 * through its route's loader and reads its content from a mocked route, whose params each case
 * sets before rendering.
 */
import React from 'react';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useEnergyRefresh } from './energyGraphHooks';
import { RatePlanSelectionSteps, TariffSelection, TOUUpdateConfirmation } from './ratePlanSteps';

describe('rate-plan steps', () => {
  const plans = [{ description: 'Flat', tariffID: 't-flat' }];

  // Each row holds the time-of-use flag, then the full expected call lists of setRatePlan and
  // nextStep. Comparing whole lists also proves that the other callback was not called.
  it.each([
    [false, [['t-flat', false]], []],
    [true, [], [[RatePlanSelectionSteps.UPDATE_TOU]]],
  ])('with time of use %s a plan press sets %j and moves to %j', (tou, set, steps) => {
    const setRatePlan = jest.fn();
    const nextStep = jest.fn();
    const setCandidateRatePlan = jest.fn();
    render(
      <TariffSelection
        ratePlans={plans}
        isTimeOfUseEnabled={tou}
        setCandidateRatePlan={setCandidateRatePlan}
        nextStep={nextStep}
        setRatePlan={setRatePlan}
      />,
    );
    fireEvent.press(screen.getByTestId('tariff_selector_Flat'));
    expect(setCandidateRatePlan).toHaveBeenCalledWith('t-flat');
    expect(setRatePlan.mock.calls).toEqual(set);
    expect(nextStep.mock.calls).toEqual(steps);
  });

  // Both answers set the plan; they differ only in the flag passed with it.
  it('updates time of use with the plan only on yes', () => {
    const setRatePlan = jest.fn();
    render(<TOUUpdateConfirmation ratePlan="t-tou" setRatePlan={setRatePlan} />);
    fireEvent.press(screen.getByTestId('tou_update_yes'));
    fireEvent.press(screen.getByTestId('tou_update_no'));
    expect(setRatePlan.mock.calls).toEqual([
      ['t-tou', true],
      ['t-tou', false],
    ]);
  });
});

// The refreshing flag is cleared once loading is over, and left alone while loading goes on.
it.each([
  [false, true, [[false]]],
  [true, true, []],
])('useEnergyRefresh with loading %s and refreshing %s sets %j', (loading, refreshing, calls) => {
  const set = jest.fn();
  renderHook(() => useEnergyRefresh(loading, refreshing, set));
  expect(set.mock.calls).toEqual(calls);
});

describe('bottom modals', () => {
  const route = { params: {} as Record<string, unknown> };
  jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    // Hands out the one shared route object, so params assigned in a case are seen at the next
    // render.
    useRoute: () => route,
  }));
  it.each([
    [{ title: 'Only title' }, ['Only title']],
    [{ content: ['a', 'b'] }, ['a', 'b']],
  ])('a swipeable text modal with %j shows %j', (params, texts) => {
    // The table keeps plain strings so that case names stay readable; they become Text elements
    // here.
    route.params = {
      ...params,
      content: (params as { content?: string[] }).content?.map((t) => <Text key={t}>{t}</Text>),
    };
    // reached through its route
    const { energyGraphScreenLoaders } =
      require('./energyGraphScreenLoaders') as typeof import('./energyGraphScreenLoaders');
    const { EnergyGraphRoutes } =
      require('./energyGraphRoutes') as typeof import('./energyGraphRoutes');
    const module = energyGraphScreenLoaders[EnergyGraphRoutes.SwipeableTextModal]() as {
      default: React.ComponentType;
    };
    const SwipeableTextModal = module.default;
    render(<SwipeableTextModal />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // Also covers the reverse: without a title in the params, none may appear.
    expect(screen.queryByText('Only title') !== null).toBe(texts.includes('Only title'));
  });
});
