/**
 * The profile photo: picked from the device's pictures through a file input, turned into a small
 * JPEG `data:` address that the local store can keep across restarts (an object URL of the file
 * would die with the page).
 */

/** Longest side of a stored picture, in CSS pixels; the pictures show at 100 by 100. */
export const PICTURE_MAX_SIDE_PX = 256;

/** JPEG quality of a stored picture, 0 to 1. */
const PICTURE_JPEG_QUALITY = 0.9;

/** Width and height that fit `width` by `height` within `maxSide`, keeping the aspect; never enlarged. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Opens the device's picture chooser for one image; resolves with the chosen file, or null when
 * the user cancels.
 */
export function pickImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * The picture in `file` as a JPEG `data:` address whose longer side is at most
 * `PICTURE_MAX_SIDE_PX`, turned upright by its orientation tag; transparent parts become white.
 * Rejects when the file is not an image that the browser can decode.
 */
export async function downscaledJpeg(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height, PICTURE_MAX_SIDE_PX);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return canvas.toDataURL('image/jpeg', PICTURE_JPEG_QUALITY);
  } finally {
    bitmap.close();
  }
}
