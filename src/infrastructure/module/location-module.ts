/** A position in decimal degrees, as the browser reported it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres. */
  readonly accuracy: number;
}

/** How long a fix may take before the caller goes on without one. */
const fixTimeoutMs = 15_000;

/**
 * The device's position for sorting centers by distance. The browser asks for permission itself on the first call;
 * a refusal, switched-off location services, no fix or a time-out all give none, never an error.
 */
export class LocationModule {
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getCurrentLocation(): Promise<DevicePosition | undefined> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      // The browser's own time-out does not cover a permission prompt the user leaves open.
      const guard = setTimeout(() => resolve(undefined), fixTimeoutMs + 1_000);
      const finish = (position: DevicePosition | undefined) => {
        clearTimeout(guard);
        resolve(position);
      };
      try {
        geolocation.getCurrentPosition(
          ({ coords }) => finish({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
          () => finish(undefined),
          { timeout: fixTimeoutMs, maximumAge: 0 },
        );
      } catch {
        finish(undefined);
      }
    });
  }
}
