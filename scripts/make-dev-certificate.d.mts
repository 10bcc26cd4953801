/**
 * Types the certificate maker; the caller must call remove() to delete the key's folder.
 */
export function makeDevCertificate(openssl?: string): { keyFile: string; certFile: string; remove: () => void };
