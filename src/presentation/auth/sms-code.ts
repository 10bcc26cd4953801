import { latinDigits } from '../../utils/latin-digits';

/** The code in a sign-in message: its first run of 4 to 7 digits, or none. */
export function codeFromMessage(message: string | null | undefined): string | undefined {
  if (!message) return undefined;
  return /\d{4,7}/.exec(latinDigits(message))?.[0];
}

interface OtpCredentialLike {
  readonly code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/** Whether this browser can hand the page the code of an incoming sign-in text message. */
export function canReadSmsCode(target: typeof globalThis = globalThis): boolean {
  return 'OTPCredential' in target && typeof target.navigator?.credentials?.get === 'function';
}

/**
 * Asks the browser once for the code of the next sign-in message. Browsers only answer for a message whose last line
 * names this app's host ("@host #code"). Resolves to the code, or none when the browser has no answer or the
 * request was abandoned through the signal.
 */
export async function readSmsCode(
  signal: AbortSignal,
  target: typeof globalThis = globalThis,
): Promise<string | undefined> {
  if (!canReadSmsCode(target)) return undefined;
  try {
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal };
    const credential = (await target.navigator.credentials.get(request)) as OtpCredentialLike | null;
    return codeFromMessage(credential?.code);
  } catch {
    return undefined;
  }
}
