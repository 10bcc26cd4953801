import { Broadcast } from './broadcast';

/** The wallet screens reload their balance on every value. */
export const walletRefresh = new Broadcast<boolean>();
