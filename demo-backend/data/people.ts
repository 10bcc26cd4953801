/**
 * People the catalogue refers to: center owners, comment authors and drivers. Id 1 is the seeded demo account
 * (see routes/auth.ts), which owns two centers; the others never sign in.
 */

export interface PersonRow {
  id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  /** Work phone; only some center owners give one. */
  job_telephone?: string;
  /** Drivers carry a vehicle in their user record. */
  vehicle?: {
    brand_id: number;
    vehicle_type_id: number;
    name: string;
    color: string;
    plate: [string, string, string, string];
  };
}

const owners: [string, string][] = [
  ['علی', 'رضایی'],
  ['مریم', 'احمدی'],
  ['حسین', 'کریمی'],
  ['زهرا', 'حسینی'],
  ['محمد', 'موسوی'],
  ['فاطمه', 'جعفری'],
  ['رضا', 'صادقی'],
  ['نرگس', 'رحیمی'],
  ['امیر', 'نوری'],
];

const authors: [string, string][] = [
  ['نیما', 'شریفی'],
  ['الهام', 'قاسمی'],
  ['سعید', 'باقری'],
  ['لیلا', 'یوسفی'],
  ['کاوه', 'امینی'],
  ['شیما', 'مرادی'],
];

const drivers: [string, string][] = [
  ['جواد', 'اکبری'],
  ['مهدی', 'سلیمانی'],
  ['بهروز', 'فرهادی'],
];

export const demoAccountId = 1;

export const people: readonly PersonRow[] = [
  // Center owners give a work phone, which their centers' pages show.
  {
    id: demoAccountId,
    first_name: 'سارا',
    last_name: 'محمدی',
    phone_number: '09121234567',
    job_telephone: '034-3222 1000',
  },
  ...owners.map(([first, last], n) => ({
    id: 101 + n,
    first_name: first,
    last_name: last,
    phone_number: `0913100${String(n).padStart(4, '0')}`,
    job_telephone: `034-32${String(n + 11).padStart(2, '0')} ${String(4000 + n * 37).padStart(4, '0')}`,
  })),
  ...authors.map(([first, last], n) => ({
    id: 201 + n,
    first_name: first,
    last_name: last,
    phone_number: `0913200${String(n).padStart(4, '0')}`,
  })),
  ...drivers.map(([first, last], n) => ({
    id: 301 + n,
    first_name: first,
    last_name: last,
    phone_number: `0913300${String(n).padStart(4, '0')}`,
    vehicle: {
      brand_id: 1 + (n % 3),
      vehicle_type_id: 1 + (n % 3),
      name: ['نیسان', 'مزدا', 'پیکان وانت'][n],
      color: ['سفید', 'آبی', 'نقره ای'][n],
      plate: [String(12 + n), 'ب', String(345 + n), String(45 + n)] as [string, string, string, string],
    },
  })),
];

export const ownerIds = [demoAccountId, ...owners.map((_, n) => 101 + n)];
export const authorIds = authors.map((_, n) => 201 + n);
export const driverIds = drivers.map((_, n) => 301 + n);

/** Adds a person that another area's demo data needs; a person already there stays as it is. */
export function addPerson(row: PersonRow): void {
  if (!findPerson(row.id)) (people as PersonRow[]).push(row);
}

export function findPerson(id: number | undefined): PersonRow | undefined {
  return people.find((person) => person.id === id);
}
