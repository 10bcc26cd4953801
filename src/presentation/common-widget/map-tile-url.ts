import { appConfig } from '../../infrastructure/core/app-config';

/** Used when the runtime configuration names no tile server. */
const fallbackTileServer = 'https://tile.openstreetmap.org';

/**
 * The z/x/y template of the map tiles from the setting "TILE_URL": a server address gets "/{z}/{x}/{y}.png"
 * appended; a value that is already a template is used as it is.
 */
export function mapTileTemplate(
  configured: string | undefined = appConfig.tileUrl ?? (import.meta.env.VITE_TILE_URL as string | undefined),
): string {
  const value = configured?.trim() || fallbackTileServer;
  if (value.includes('{z}')) return value;
  return `${value.replace(/\/+$/, '')}/{z}/{x}/{y}.png`;
}
