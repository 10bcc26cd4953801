/*
 * Declares active as the one brand status accepted from the wire.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

/**
 * The constant and the type share a name, so one import serves both.
 */
export const BrandStatusDto = wireEnum('BrandStatusDto', { active: 'active' });
export type BrandStatusDto = MemberOf<typeof BrandStatusDto>;
