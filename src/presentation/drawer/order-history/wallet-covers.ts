/**
 * Whether the wallet covers the invoice. An unreadable price counts as 0, so the server decides; a missing
 * balance counts as 0.
 */
export function walletCovers(finalPrice: string | undefined, balance: number | undefined): boolean {
  const price = Number(finalPrice ?? 0);
  return (Number.isFinite(price) ? price : 0) <= (balance ?? 0);
}
