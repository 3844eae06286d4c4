/*
 * Reads server data through react-query on the app's own query client, or answers from fixtures
 * while static energy data is in use. In that mode the first element of the query key picks the
 * fixture, and the period and time of day in the store shape it, so the answer follows a period
 * change without a request.
 */
import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { shallowEqual, useSelector } from 'react-redux';
import {
  getEnergyDemoTimeOfDay,
  getIsUsingStaticEnergyData,
} from '../../../core/appSetting/appSettingSlice';
import { queryClient } from '../../../core/network/queryClient';
import { durationSelector } from '../shared/views/energyScreenState';
import { getGraphHistoryResponseFromFixtureData } from './graphDemoFixtures';

type DemoEntry = (
  period: { duration: string; durationOffset: number },
  timeOfDay: string | null,
) => unknown;

/** Answers of the demo, by the first element of the query key. */
const DEMO_TABLE: Record<string, DemoEntry> = {
  ENERGY_SITE_GRAPH_SCREEN: ({ duration, durationOffset }, timeOfDay) =>
    getGraphHistoryResponseFromFixtureData(durationOffset, duration, timeOfDay),
};

/** A server query of the energy screens; during the demo it sends nothing and answers fixtures. */
export function useEnergyQuery<T>(
  queryKey: QueryKey,
  queryFn: () => Promise<T>,
  options: Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'> = {},
) {
  const isStatic = !!useSelector(getIsUsingStaticEnergyData);
  const period = useSelector(durationSelector, shallowEqual);
  const timeOfDay = useSelector(getEnergyDemoTimeOfDay);
  // Hooks must run in the same order on every render, so in the demo the query is still set up,
  // just disabled, and its result replaced below.
  const query = useQuery<T>({ ...options, queryKey, queryFn, enabled: !isStatic }, queryClient);
  if (!isStatic) return query;
  const entry = DEMO_TABLE[String(queryKey[0])];
  // A key with no entry in the table gives undefined data with no error and no loading.
  return {
    ...query,
    data: entry ? (entry(period, timeOfDay) as T) : undefined,
    error: null,
    isError: false,
    isLoading: false,
  };
}
