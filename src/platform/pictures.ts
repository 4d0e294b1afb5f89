// Pictures from the device: the gallery picker and the scaling of a picked
// picture before it is uploaded.
//
// The gallery is the system's file chooser for pictures (the Android web
// view shows its photo picker for it). Reading pictures this way needs no
// storage permission on the web or in the web view, so nothing asks for one.

/**
 * Opens the gallery and resolves with the chosen picture, or undefined
 * when the user cancels. Call it from the tap itself: a browser opens a
 * chooser only in answer to a user's gesture.
 */
export function pickGalleryPicture(): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: Blob | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export interface ScaleOptions {
  /** The longest side after scaling, in pixels; a smaller picture keeps its size. */
  maxSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** The upload form of a profile picture: at most 1024 pixels on its long side, JPEG at quality 0.85. */
export const UPLOAD_PICTURE: ScaleOptions = { maxSide: 1024, quality: 0.85 };

/** The size a picture of `width` × `height` takes so that neither side exceeds `maxSide`, its proportions kept. */
export function scaledSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= maxSide) return { width, height };
  const f = maxSide / long;
  return { width: Math.max(1, Math.round(width * f)), height: Math.max(1, Math.round(height * f)) };
}

/**
 * The picture redrawn as a JPEG no larger than `maxSide` on its long side
 * (turned upright as its camera data says; transparent parts white). Fails
 * when the data is not a picture the browser can read.
 */
export async function scalePicture(picture: Blob, { maxSide, quality }: ScaleOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, width, height);
    g.imageSmoothingQuality = 'high';
    g.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality),
    );
  } finally {
    bitmap.close();
  }
}
