// The photo picker in the browser: a file input, which on a phone's browser also offers the
// camera. The picture is re-encoded as a JPEG through a canvas, which makes a declared JPEG
// type true, leaves the photo's metadata (its location among them) behind and keeps uploads
// small.

import {
  fittedSize,
  JPEG_QUALITY,
  type PhotoFile,
  type PhotoPickResult,
  type PickedPhoto,
} from './photo';

export type { PhotoFile, PhotoPickResult, PickedPhoto } from './photo';

const notAPicture = 'That file is not a picture. Choose a photo of your list.';

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error(notAPicture));
    };
    image.src = address;
  });
}

async function reencode(file: Blob): Promise<Blob> {
  const image = await loadImage(file);
  const { width, height } = fittedSize(image.naturalWidth, image.naturalHeight);
  if (width === 0 || height === 0) throw new Error(notAPicture);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot prepare the photo.');
  // JPEG has no transparency: see-through parts of a picture become white, not black
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be prepared.'))),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

// A pick still waiting when the next one starts is over: its input is gone.
let endPending: (() => void) | undefined;

/** Opens the browser's file chooser for a picture and re-encodes the chosen one as a JPEG. */
export function pickPhoto(): Promise<PhotoPickResult> {
  endPending?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('aria-label', 'Photo of your list');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PhotoPickResult) => {
      if (settled) return;
      settled = true;
      if (endPending === cancel) endPending = undefined;
      input.remove();
      resolve(result);
    };
    const cancel = () => finish({ kind: 'cancelled' });
    endPending = cancel;
    input.addEventListener('cancel', cancel);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        cancel();
        return;
      }
      reencode(file).then(
        (jpeg) => finish({ kind: 'picked', photo: { uri: URL.createObjectURL(jpeg) } }),
        (error: unknown) =>
          finish({
            kind: 'error',
            message: error instanceof Error && error.message ? error.message : notAPicture,
          }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Adds the photo to a multipart form as a file part with the given name and declared type. */
export async function appendPhoto(
  form: FormData,
  field: string,
  photo: PickedPhoto,
  file: PhotoFile,
): Promise<void> {
  const content = await (await fetch(photo.uri)).blob();
  form.append(field, new Blob([content], { type: file.type }), file.name);
}
