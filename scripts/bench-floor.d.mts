/**
 * Types for `bench-floor.mjs`: `withWaits` turns a browser's recorded requests into linked ones,
 * each `waitsOn` holding another request's id, and `floorMs` turns those into the least time.
 */
export interface FloorRequest {
  id: string;
  bytes: number;
  fromNetwork: boolean;
  waitsOn?: string;
}
export interface RecordedRequest {
  id: string;
  url: string;
  type: string;
  startMs: number;
  endMs: number;
  bytes: number;
  fromNetwork: boolean;
  initiatorUrls: string[];
}
export function longestChain(requests: FloorRequest[]): number;
export function networkBytes(requests: FloorRequest[]): number;
export function floorMs(requests: FloorRequest[], network: { rttMs: number; throughputKbps: number }): number;
export function withWaits(records: RecordedRequest[]): FloorRequest[];
