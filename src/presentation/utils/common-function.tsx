import { lazy, Suspense } from 'react';
import { serviceLocator } from '../../utils/di/service-locator';
import { latinDigits } from '../../utils/latin-digits';
import { AppRouter } from '../../utils/router/app-router';
import { LoginRoute } from '../../utils/router/app-routes';
import { Dialogs } from '../common-widget/dialogs';
import { Loader } from '../common-widget/loader';
import { PaymentPageDialog, paymentPageTitle } from '../common-widget/payment-page-dialog';
import type { CropAspectRatioPreset } from './crop-aspect-ratio-preset';
import { SafeUrl } from './safe-url';
import { afterNextFrame } from './after-next-frame';
import { walletRefresh } from './wallet-refresh';

const CropScreen = lazy(() => import('./crop-screen'));

/** The dialler address of a number: its digits (Persian ones made Latin) with a leading "+" kept; undefined when none. */
export function telAddress(number: string): string | undefined {
  const latin = latinDigits(number.trim());
  const digits = latin.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${latin.startsWith('+') ? '+' : ''}${digits}`;
}

/** Lets the user pick one picture; undefined when the picker is left without one. */
export function pickImageFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      resolve(file);
    };
    // Browsers without the cancel event only give the focus back; a chosen file's change arrives soon after.
    const onFocus = () => setTimeout(() => finish(input.files?.[0]), 1000);
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/**
 * Opens the address in a new tab; false when the browser refused it (no tap in the last few seconds). Asked without
 * "noopener" or "noreferrer", which would hide the refusal: the tab opens blank, is cut off from this page, and is
 * sent on by a link of its own that gives the page no referrer.
 */
function openInNewContext(address: string): boolean {
  const opened = window.open('about:blank', '_blank');
  if (opened === null) return false;
  opened.opener = null;
  const link = opened.document.createElement('a');
  link.href = address;
  link.rel = 'noreferrer';
  opened.document.body.append(link);
  link.click();
  return true;
}

/** Opens the address from within a tap, which the browser always allows. */
function openOnTap(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** Small shared operations of every feature. */
export class CommonFunction {
  /** The wallet screens reload their balance on every value. */
  static readonly refreshWallet = walletRefresh;

  constructor(
    private readonly router: () => AppRouter = () => serviceLocator.get(AppRouter),
    private readonly pickFile: () => Promise<File | undefined> = pickImageFile,
    private readonly open: (address: string) => boolean | void = openInNewContext,
  ) {}

  /** Picks a picture and crops it with the given presets; undefined when the user leaves either step. */
  async takeImage(presets: readonly CropAspectRatioPreset[]): Promise<File | undefined> {
    const file = await this.pickFile();
    if (!file) return undefined;
    // The address lives as long as the crop of this picture, however often the screen is set up and taken down.
    const source = URL.createObjectURL(file);
    try {
      const cropped = await this.router().showDialog<File>(
        <Suspense fallback={<Loader />}>
          <CropScreen source={source} name={file.name} presets={presets} />
        </Suspense>,
        { barrierDismissible: false, barrierColor: '#000000', label: 'Cropper' },
      );
      return cropped instanceof File ? cropped : undefined;
    } finally {
      URL.revokeObjectURL(source);
    }
  }

  /** Hands the number to the dialler; a number without digits or a device without one does nothing. */
  call(number: string): Promise<void> {
    const address = telAddress(number);
    if (!address) return Promise.resolve();
    try {
      const link = document.createElement('a');
      link.href = address;
      link.rel = 'noopener';
      link.click();
    } catch {
      // No dialler: nothing to report.
    }
    return Promise.resolve();
  }

  /**
   * Opens an absolute https address (a payment page) outside the app; any other text is refused with the error
   * dialog. When the browser will not open it, because the backend answered too long after the tap, a dialog offers
   * it to a fresh tap.
   */
  openUrl(text: string): Promise<void> {
    const url = SafeUrl.parse(text);
    if (!url) {
      Dialogs.showError(SafeUrl.refusedMessage);
      return Promise.resolve();
    }
    let opened: boolean | void = true;
    try {
      opened = this.open(url.href);
    } catch {
      // Nothing that can open it: ignored.
    }
    if (opened === false) {
      void this.router().showDialog(<PaymentPageDialog address={url.href} open={openOnTap} />, {
        plain: true,
        label: paymentPageTitle,
      });
    }
    return Promise.resolve();
  }

  /** After the next frame, the login screen becomes the only route. */
  goToLogin(): void {
    afterNextFrame(() => void this.router().alone(LoginRoute));
  }
}
