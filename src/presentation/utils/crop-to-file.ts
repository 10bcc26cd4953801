import type { Area } from 'react-easy-crop';

/** JPEG has no transparency: what the picture leaves clear is drawn white, as a page shows it, never black. */
const background = '#FFFFFF';

/**
 * Draws the chosen area of the picture at `source` into a JPEG file named after `name`; none when the browser gives
 * no canvas or no file. Throws when the picture cannot be decoded.
 */
export async function cropToFile(
  source: string,
  area: Area,
  name: string,
  makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): Promise<File | undefined> {
  const image = new Image();
  image.src = source;
  await image.decode();
  const canvas = makeCanvas();
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.fillStyle = background;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) return undefined;
  const base = name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${base}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
}
