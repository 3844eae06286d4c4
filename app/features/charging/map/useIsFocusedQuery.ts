import { useIsFocused } from '@react-navigation/native';

interface FocusOptions {
  refetchInterval?: number | false;
  refetchOnWindowFocus?: boolean;
}

/** A query that refetches on its interval and on window focus only while its screen has the focus. */
export function useIsFocusedQuery<V, O extends FocusOptions, R>(
  useQueryHook: (variables?: V, options?: O) => R,
  variables?: V,
  options?: O,
): R {
  const focused = useIsFocused();
  return useQueryHook(variables, {
    ...(options as O),
    refetchInterval: focused ? (options?.refetchInterval ?? false) : false,
    refetchOnWindowFocus: focused,
  });
}
