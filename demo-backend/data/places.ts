/** Provinces and cities of the demo data, as the backend sends them ("name", nested "province"). */

export interface ProvinceRow {
  id: number;
  name: string;
}

export interface CityRow {
  id: number;
  name: string;
  province_id: number;
  /** Centre of the city, where its centers are placed. */
  latitude: number;
  longitude: number;
}

export const provinces: readonly ProvinceRow[] = [
  { id: 1, name: 'کرمان' },
  { id: 2, name: 'تهران' },
  { id: 3, name: 'فارس' },
];

export const cities: readonly CityRow[] = [
  { id: 1, name: 'کرمان', province_id: 1, latitude: 30.281005, longitude: 57.085812 },
  { id: 2, name: 'رفسنجان', province_id: 1, latitude: 30.40667, longitude: 55.99389 },
  { id: 3, name: 'سیرجان', province_id: 1, latitude: 29.45137, longitude: 55.6809 },
  { id: 4, name: 'تهران', province_id: 2, latitude: 35.6892, longitude: 51.389 },
  { id: 5, name: 'شیراز', province_id: 3, latitude: 29.5918, longitude: 52.5837 },
];

export function findProvince(id: number | undefined): ProvinceRow | undefined {
  return provinces.find((province) => province.id === id);
}

export function findCity(id: number | undefined): CityRow | undefined {
  return cities.find((city) => city.id === id);
}
