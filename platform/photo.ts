// What the photo picker gives back, on every platform.

/** A picked photo, by its local address. */
export type PickedPhoto = { uri: string };

export type PhotoPickResult =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

/** How a photo is declared in a multipart form. */
export type PhotoFile = { name: string; type: string };

/** The longer side of a re-encoded photo; plenty for a handwritten list to stay legible. */
const MAX_PHOTO_SIDE = 2000;
export const JPEG_QUALITY = 0.8;

/** Scales the longer side down to the limit; pictures that are small enough keep their size. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (!(longer > MAX_PHOTO_SIDE)) return { width, height };
  const scale = MAX_PHOTO_SIDE / longer;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
