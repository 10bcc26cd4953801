import { byPosition, type AnyEnum, type DateTime, type EnumMember } from '../../domain/core/record';

/** The wire value of a domain member: that of the wire enumeration's member at the same position. */
export function wireOf(member: EnumMember | undefined, wire: AnyEnum): unknown {
  return byPosition(member, wire)?.wire;
}

/**
 * A date-time in a JSON body as it is held, never moved to another zone: one read with a zone goes back with "Z",
 * a day picked on the device as its local midnight without a zone.
 */
export function heldIsoText(value: DateTime | undefined): string | undefined {
  return value?.toIso8601String();
}
