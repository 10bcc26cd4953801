/*
 * Looks up a person by id and writes the short record that other writers nest, or null when the id
 * is missing or unknown, so callers can pass an optional id straight in.
 */
import { findPerson } from '../data/people';
import { demoPicturePath } from '../pictures/picture-paths';

/** A short user record (no wallet or addresses), as the backend nests one in a center, comment or order. */
export function personJson(id: number | undefined): Record<string, unknown> | null {
  const person = findPerson(id);
  if (!person) return null;
  const vehicle = person.vehicle;
  // Picture and vehicle ids are derived from the person's id: person 7 gets image id 5007 and
  // vehicle id 7. Without a vehicle the list is empty, while an empty job telephone leaves its key
  // out altogether.
  return {
    id: person.id,
    role_id: 2,
    first_name: person.first_name,
    last_name: person.last_name,
    username: person.phone_number,
    image: demoPicturePath.user(person.id),
    phone_number: person.phone_number,
    ...(person.job_telephone ? { job_telephone: person.job_telephone } : {}),
    status: 'active',
    user_galleries: [{ id: person.id, image: { id: 5000 + person.id, url: demoPicturePath.user(person.id) } }],
    user_vehicles: vehicle
      ? [
          {
            id: person.id,
            brand_id: vehicle.brand_id,
            vehicle_type_id: vehicle.vehicle_type_id,
            name: vehicle.name,
            color: vehicle.color,
            plate1: vehicle.plate[0],
            plate2: vehicle.plate[1],
            plate3: vehicle.plate[2],
            plate4: vehicle.plate[3],
          },
        ]
      : [],
  };
}
