/*
 * Defines the statuses of a vehicle type, with `active` alone.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const VehicleTypeStatus = domainEnum('VehicleTypeStatus', ['active']);
export type VehicleTypeStatus = MemberOf<typeof VehicleTypeStatus>;
