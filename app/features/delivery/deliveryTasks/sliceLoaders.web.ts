// the browser build: each module is a chunk of its own, fetched when the store first mounts its slices
export const loadFulfillmentSlices = () => import('../shared/store/fulfillmentSlice');
