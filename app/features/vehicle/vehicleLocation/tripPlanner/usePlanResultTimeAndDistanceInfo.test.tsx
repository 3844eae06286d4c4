/*
 * Checks the plan totals hook by rendering it under a bare redux store whose state is an empty
 * object. The settings selector is spied on, so the distance unit comes from the test table and
 * not from state. One plan is read in both units, and a null plan must give empty texts.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { renderHook } from '@testing-library/react-native';
import * as vehicleStoreSelectors from '../../shared/selectors/vehicleStoreSelectors';
import { GuiSettings } from '../../shared/messages/generated/carserver/vehicle_config';
import type { PlanResult } from '../vehicleLocationTypes';
import { usePlanResultTimeAndDistanceInfo } from './usePlanResultTimeAndDistanceInfo';

/**
 * Carries just the one getter chain these cases need; the cast to never lets it pass as full
 * settings.
 */
const settingsIn = (typeCase: number) =>
  ({ getGuiDistanceUnits: () => ({ getTypeCase: () => typeCase }) }) as never;
/**
 * 160934 m is 160.934 km, which reads 160.9 km or, divided by 1.609344, 100.0 mi.
 */
const plan = { totalTripDurationInSeconds: 5400, totalDriveDistance: 160_934 } as PlanResult;

describe('plan totals', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [GuiSettings.SpeedUnit.TypeCase.MILESPERHOUR, '100.0', 'mi'],
    [GuiSettings.SpeedUnit.TypeCase.KILOMETERSPERHOUR, '160.9', 'km'],
  ])('a vehicle showing distances in unit %p reads %p %p', (typeCase, distance, unit) => {
    jest
      .spyOn(vehicleStoreSelectors, 'getSelectedGuiSettings')
      .mockReturnValue(settingsIn(typeCase));
    const { result } = renderHook(() => usePlanResultTimeAndDistanceInfo(plan), {
      wrapper: ({ children }) => <Provider store={createStore(() => ({}))}>{children}</Provider>,
    });
    expect(result.current.totalDistance).toBe(distance);
    expect(result.current.distanceUnit).toBe(unit);
    // The exact time wording depends on the locale, so it is only required to be non-empty.
    expect(result.current.totalTime).not.toBe('');
  });

  it('gives empty texts without a plan', () => {
    const { result } = renderHook(() => usePlanResultTimeAndDistanceInfo(null), {
      wrapper: ({ children }) => <Provider store={createStore(() => ({}))}>{children}</Provider>,
    });
    expect(result.current).toMatchObject({ totalTime: '', totalDistance: '' });
  });
});
