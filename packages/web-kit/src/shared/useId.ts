import { useId as useReactId } from 'react';

/** An id unique on the page and stable for the instance, usable as an element id. */
export function useId(): string {
  return `ods-${useReactId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
