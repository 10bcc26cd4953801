/**
 * Types the port lookup: slotPorts reads bases and counts, and backendPortOf carries a port's
 * offset to the backend's base.
 */
export interface SlotPorts {
  readonly workers: number;
  readonly app: number;
  readonly backend: number;
  readonly dev: number;
  readonly served: number;
}
export function slotPorts(env?: Record<string, string | undefined>): SlotPorts;
export function backendPortOf(port: number, base: number, env?: Record<string, string | undefined>): number;
