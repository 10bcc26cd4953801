/**
 * Whether the device has a network link. The browser cannot tell mobile data, Wi-Fi, Ethernet or a VPN apart, and
 * every working link should be usable, so any link counts.
 */
export type ConnectivitySource = () => boolean;

const browserConnectivity: ConnectivitySource = () => globalThis.navigator?.onLine ?? true;

let source: ConnectivitySource = browserConnectivity;

export function isOnline(): boolean {
  return source();
}

/** Replaces the source (tests); call without argument to go back to the browser's. */
export function setConnectivitySource(next?: ConnectivitySource): void {
  source = next ?? browserConnectivity;
}
