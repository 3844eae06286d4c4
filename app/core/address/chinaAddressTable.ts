// China's provinces, their cities and the cities' districts for the address forms, from the division-code tables. As in
// the community's area tree, an entry's `code` is its name: forms store the name and find the
// province's cities by it.
import { areaList } from '@vant/area-data';

interface ChinaDistrict {
  code: string;
  displayName: string;
}
export interface ChinaCity extends ChinaDistrict {
  districts: ChinaDistrict[];
}
interface ChinaRegion extends ChinaDistrict {
  cities: ChinaCity[];
}
interface AddressTableCountry {
  code: string;
  regions?: ChinaRegion[];
}

function buildRegions(list: {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}): ChinaRegion[] {
  const regions = new Map<string, ChinaRegion>();
  const cities = new Map<string, ChinaCity>();
  for (const [code, displayName] of Object.entries(list.province_list)) {
    regions.set(code.slice(0, 2), { code: displayName, displayName, cities: [] });
  }
  for (const [code, displayName] of Object.entries(list.city_list)) {
    const city: ChinaCity = { code: displayName, displayName, districts: [] };
    cities.set(code.slice(0, 4), city);
    regions.get(code.slice(0, 2))?.cities.push(city);
  }
  for (const [code, displayName] of Object.entries(list.county_list)) {
    cities.get(code.slice(0, 4))?.districts.push({ code: displayName, displayName });
  }
  return [...regions.values()];
}

const chinaAddressTable: { countries: AddressTableCountry[] } = {
  countries: [{ code: 'CN', regions: buildRegions(areaList) }],
};

export default chinaAddressTable;
