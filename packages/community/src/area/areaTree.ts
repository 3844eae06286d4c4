import { areaList } from '@vant/area-data';

/** One administrative area; `code` holds its name. */
export interface AreaNode {
  regionalismCode: string;
  code: string;
  children?: AreaNode[];
}

/** The short names by which the community lists these top-level areas. */
const TOP_LEVEL_NAMES: Record<string, string> = {
  '710000': '台湾',
  '810000': '香港',
  '820000': '澳门',
};

interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** Provinces, their cities and the cities' districts, in division-code order. */
export function buildAreaTree(list: AreaList): AreaNode[] {
  const provinces = new Map<string, AreaNode>();
  const cities = new Map<string, AreaNode>();
  for (const [code, name] of Object.entries(list.province_list)) {
    provinces.set(code.slice(0, 2), { regionalismCode: code, code: TOP_LEVEL_NAMES[code] ?? name });
  }
  const place = (parent: AreaNode | undefined, node: AreaNode) => {
    if (!parent) return;
    (parent.children ??= []).push(node);
  };
  for (const [code, name] of Object.entries(list.city_list)) {
    const node: AreaNode = { regionalismCode: code, code: name };
    cities.set(code.slice(0, 4), node);
    place(provinces.get(code.slice(0, 2)), node);
  }
  for (const [code, name] of Object.entries(list.county_list)) {
    const node: AreaNode = { regionalismCode: code, code: name };
    place(cities.get(code.slice(0, 4)) ?? provinces.get(code.slice(0, 2)), node);
  }
  return [...provinces.values()];
}

/** China's areas, built once when this module loads. */
export const cities: AreaNode[] = buildAreaTree(areaList);
export const allArea = cities;

/** The first area named `name` below and including `start`, depth first; null when none. */
export function findByCode(
  name: string,
  start: AreaNode = { code: '', regionalismCode: '', children: allArea },
): AreaNode | null {
  if (start.code === name) return start;
  if (!start.children) return null;
  for (const child of start.children) {
    const found = findByCode(name, child);
    if (found !== null) return found;
  }
  return null;
}
