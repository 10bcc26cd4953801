import { byPosition, type AnyEnum, type DateTime, type EnumMember } from '../../domain/core/record';

/** The wire value of a domain member: that of the wire enumeration's member at the same position. */
export function wireOf(member: EnumMember | undefined, wire: AnyEnum): unknown {
  return byPosition(member, wire)?.wire;
}

/** A date-time in a JSON body: ISO-8601 with milliseconds, local time, no zone. */
export function localIsoText(value: DateTime | undefined): string | undefined {
  return value?.toLocal().toIso8601String();
}
