const idCount = 1000;
// The largest multiple of the id count not above 2^32: values at or above it would favour the low ids.
const unbiasedLimit = Math.floor(0x1_0000_0000 / idCount) * idCount;

function secureUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/** A notification id drawn uniformly from 0 to 999 by the secure random number generator. */
export function secureNotificationId(randomUint32: () => number = secureUint32): number {
  for (;;) {
    const value = randomUint32();
    if (value < unbiasedLimit) return value % idCount;
  }
}
