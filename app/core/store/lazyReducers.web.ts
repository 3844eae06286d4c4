import { joinLazyReducers, type LazyReducers } from './lazyReducerTable';

/** The lazily mounted slices (browser build: split bundles, fetched as the store starts). */
export async function loadLazyReducers(): Promise<LazyReducers> {
  const [
    shop,
    serviceVisit,
    serviceVisitPersisted,
    serviceHistory,
    fulfillment,
    support,
    roadside,
    charging,
    siteLock,
    chargingQueue,
  ] = await Promise.all([
    import('../../containers/shop/store/shopReducers'),
    import('../../containers/service/serviceVisitReducer'),
    import('../../containers/service/serviceVisitPersistedSlice'),
    import('../../containers/service/serviceHistory/serviceHistorySlice'),
    import('../../containers/fulfillment/slices/fulfillmentSlice'),
    import('../../containers/contactUs/supportSlice'),
    import('../../containers/roadsideAssistance/roadsideSlice'),
    import('../../containers/charging/store/chargingSlices'),
    import('../../containers/charging/siteLocks/siteLockSlice'),
    import('../../containers/charging/queue/queueSlice'),
  ]);
  return joinLazyReducers({
    shop,
    serviceVisit,
    serviceVisitPersisted,
    serviceHistory,
    fulfillment,
    support,
    roadside,
    charging,
    siteLock,
    chargingQueue,
  });
}
