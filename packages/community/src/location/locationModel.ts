import { useQuery } from '@tanstack/react-query';
import { failedRequestText } from '../http/errors';
import { BaseEndpoints } from '../http/BaseEndpoints';
import type { HttpClientHolder } from '../http/clientHolder';
import { allArea, findByCode, type AreaNode } from '../area/areaTree';

/** Parts of a location answer. */
export const LocationFieldName = Object.freeze({
  province: 'province',
  city: 'city',
  value: 'value',
  store: 'store',
  district: 'district',
} as const);

/** One of the maker's sites as the site lists give it. */
export type SiteRecord = Record<string, unknown>;

const SITE_ENDPOINTS = {
  store: 'SITES_STORE',
  service: 'SITES_SERVICE',
  bodyshop: 'SITES_BODYSHOP',
  delivery: 'SITES_DELIVERY',
} as const;
export type SiteKind = keyof typeof SITE_ENDPOINTS;

/** The four site lists; each answers the body's `data` as it stands. */
export class LocationEndpoints extends BaseEndpoints {
  private async list(kind: SiteKind): Promise<SiteRecord[] | undefined> {
    const response = await this.send(SITE_ENDPOINTS[kind]);
    return response?.data?.data;
  }
  queryLocationStore = () => this.list('store');
  queryLocationService = () => this.list('service');
  queryLocationBodyShop = () => this.list('bodyshop');
  queryLocationDelivery = () => this.list('delivery');
}

export const SITE_QUERY_KEYS: Record<SiteKind, string> = {
  store: 'query-location-store',
  service: 'query-location-service',
  bodyshop: 'query-location-bodyshop',
  delivery: 'query-location-delivery',
};

/** A site list as a selector draws it: the sites, or why they could not be read. */
interface SiteList {
  items: SiteRecord[] | undefined;
  /** The failure's text while the list could not be read. */
  failure: string | undefined;
  retry(): void;
}

/** The site list of one kind, shared by every selector of that kind. */
export function createUseSiteList(model: LocationEndpoints) {
  const fetchers: Record<SiteKind, () => Promise<SiteRecord[] | undefined>> = {
    store: model.queryLocationStore,
    service: model.queryLocationService,
    bodyshop: model.queryLocationBodyShop,
    delivery: model.queryLocationDelivery,
  };
  return function useSiteList(kind: SiteKind): SiteList {
    // react-query refuses undefined data, so an absent list is kept as null
    const { data, error, refetch } = useQuery({
      queryKey: [SITE_QUERY_KEYS[kind]],
      queryFn: async () => (await fetchers[kind]()) ?? null,
    });
    return {
      items: data ?? undefined,
      failure: data === undefined && error ? error.message || failedRequestText() : undefined,
      retry: () => void refetch(),
    };
  };
}

export function createLocationModel(holder: HttpClientHolder) {
  return new LocationEndpoints(holder);
}

export interface AreaOption {
  label: string;
  value: string;
}

const LEFT_OUT = new Set(['香港', '澳门', '台湾']);

const toOption = (node: AreaNode): AreaOption => ({ label: node.code, value: node.code });

/** Options of China's areas by level and the codes chosen above. */
export const AreaModel = {
  findByCode,
  getAreas(all = false): AreaNode[] {
    return all ? allArea : allArea.filter((node) => !LEFT_OUT.has(node.code));
  },
  getAreaOptions(level: number, path: readonly string[] = []): AreaOption[] {
    let nodes = AreaModel.getAreas();
    if (level <= 0) return nodes.map(toOption);
    for (let depth = 0; depth < level; depth++) {
      const node = nodes.find((n) => n.code === path[depth]);
      if (!node) return [];
      if (depth + 1 >= level) return (node.children ?? []).map(toOption);
      nodes = node.children ?? [];
    }
    return [];
  },
};
