import { findCity, findProvince, type ProvinceRow } from '../data/places';

export function provinceJson(province: ProvinceRow): Record<string, unknown> {
  return { id: province.id, name: province.name };
}

/** A city with its province, or null for an unknown id. */
export function cityJson(id: number | undefined): Record<string, unknown> | null {
  const city = findCity(id);
  if (!city) return null;
  const province = findProvince(city.province_id);
  return {
    id: city.id,
    name: city.name,
    province_id: city.province_id,
    province: province ? provinceJson(province) : null,
  };
}
