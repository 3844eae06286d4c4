import { QueryClient } from '@tanstack/react-query';

/** The one server-data query client of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, staleTime: 0 },
    mutations: { retry: 0 },
  },
});

export default queryClient;
