/*
 * Declares active as the one vehicle type status accepted from the wire.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const VehicleTypeStatusDto = wireEnum('VehicleTypeStatusDto', { active: 'active' });
export type VehicleTypeStatusDto = MemberOf<typeof VehicleTypeStatusDto>;
