/*
 * Keeps the menu data in state and refreshes it from an endpoint through effects keyed on
 * `fetched`. Data not yet fetched triggers a load; once `fetched` is true, another load runs for
 * the current endpoint. The caller must attach `headerRef` to its header, since `onMount` is
 * called only when that ref is set and the data is fetched.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** The menu data as the address answers them, with the two marks of the load. */
export interface MenuData {
  fetched: boolean;
  loaded: boolean;
  logo?: unknown;
  translatableText?: unknown;
  [field: string]: unknown;
}

export interface MenuDataInput {
  endpoint?: string;
  externalData?: MenuData;
  onMount?: (header: HTMLElement) => void;
}

export interface MenuDataState {
  data: MenuData;
  headerRef: RefObject<HTMLElement | null>;
}

/**
 * Shared as the initial state of every hook without external data, hence frozen.
 */
const notFetched: MenuData = Object.freeze({ fetched: false, loaded: false });

const nonEmpty = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

async function fetchMenu(endpoint: string): Promise<unknown> {
  try {
    const response = await fetch(endpoint, { method: 'GET' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.json();
  } catch (error) {
    console.warn('There was a problem fetching the Global Menu data:', error);
    // An empty object is truthy, so `load` still marks a failed request as fetched, with `loaded`
    // false.
    return {};
  }
}

/** Loads the global menu's data from the address and hands the header element to `onMount`. */
export function useMenuData({
  endpoint,
  externalData,
  onMount,
}: MenuDataInput = {}): MenuDataState {
  // `externalData` is read on the first render only; later changes to the prop do not reach the
  // state.
  const [data, setData] = useState<MenuData>(() => externalData ?? notFetched);
  const headerRef = useRef<HTMLElement | null>(null);
  const current = useRef(endpoint);
  // Updated on each render so that a pending `load` can compare its address with the newest one.
  current.current = endpoint;

  const load = useCallback(async (address: string) => {
    const result = await fetchMenu(address);
    // an answer for an address that was replaced meanwhile is dropped
    if (current.current !== address || !result) return;
    const record = (typeof result === 'object' ? result : {}) as Record<string, unknown>;
    // The marks come after the spread, so fields named `fetched` or `loaded` in the answer cannot
    // override them.
    setData({
      ...record,
      fetched: true,
      loaded: nonEmpty(record.logo) || nonEmpty(record.translatableText),
    });
  }, []);

  const { fetched } = data;
  // Runs again when `onMount` changes identity, so an inline function is called after each render
  // once the data is fetched.
  useEffect(() => {
    if (headerRef.current && fetched && onMount) onMount(headerRef.current);
  }, [fetched, onMount]);
  useEffect(() => {
    if (fetched && endpoint) void load(endpoint);
  }, [fetched, endpoint, load]);
  useEffect(() => {
    if (!data.fetched && endpoint) void load(endpoint);
  }, [data, endpoint, load]);

  return { data, headerRef };
}
