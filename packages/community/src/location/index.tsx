/*
 * Binds the location model, the site list hook and the selector to each of the two builds, giving
 * each its own HTTP client holder and its own select. The model comes first, as the hook takes its
 * fetchers from it.
 */
import React from 'react';
import { Select as FirstSelect } from '../first/forms';
import { Select as SecondSelect } from '../second/forms';
import { httpClient as firstHolder } from '../first/client';
import { httpClient as secondHolder } from '../second/client';
import { createLocationModel, createUseSiteList } from './locationModel';
import { createLocationSelector, type LocationSelectorProps } from './LocationSelector';

export { AreaModel, LocationFieldName, SITE_QUERY_KEYS, LocationEndpoints } from './locationModel';
export type { AreaOption, SiteRecord, SiteKind } from './locationModel';
export type { LocationSelectorProps } from './LocationSelector';

/** The first build's site lists and selectors. */
export const LocationModel = createLocationModel(firstHolder);
export const useSiteList = createUseSiteList(LocationModel);
export const LocationSelector = createLocationSelector(FirstSelect);

/** The selector fed with the store list. */
export function LocationStoreSelector({ cascaderOptions, ...props }: LocationSelectorProps) {
  // The list is read even if `isStore` is not set, but the site select is drawn only with it. The
  // results are passed after `props`, so they replace any `items` of the caller.
  const { items, failure, retry } = useSiteList('store');
  return (
    <LocationSelector
      {...props}
      cascaderOptions={cascaderOptions ?? []}
      items={items}
      itemsFailure={failure}
      onItemsRetry={retry}
    />
  );
}

/** The second build's, which the surveys draw. */
export const LocationModelSecond = createLocationModel(secondHolder);
/**
 * Its query keys name only the site kind, just as the first build's do.
 */
export const useSiteListSecond = createUseSiteList(LocationModelSecond);
export const LocationSelectorSecond = createLocationSelector(SecondSelect);
