import createCache from '@emotion/cache';
import { selectiveRtlPlugin } from './selective-rtl-plugin';

/**
 * Emotion cache that mirrors every style for the right-to-left page. No vendor prefixer: the one from the newer
 * stylis breaks on the rules of the stylis inside emotion (every "::placeholder" style threw), and the browsers the
 * app supports need no prefixes.
 */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [selectiveRtlPlugin] });
