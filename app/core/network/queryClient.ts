import { QueryClient } from '@tanstack/react-query';
import { isTestRunner } from '../../native/registry';
import { TimeInMs } from '../services/timeInMs';

/** The one server-data query client of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    // under the test runner no garbage-collection timer keeps the process alive
    queries: { retry: 1, gcTime: isTestRunner() ? Infinity : TimeInMs.FIVE_MINUTES },
    mutations: { retry: 0, gcTime: isTestRunner() ? Infinity : TimeInMs.FIVE_MINUTES },
  },
});

export default queryClient;
