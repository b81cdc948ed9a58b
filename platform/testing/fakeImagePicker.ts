import type { ImagePicker, PickedImage } from '../imagePicker.types';

/** A 1 × 1 PNG picture, the bytes every fake pick carries whatever size it reports. */
export const FAKE_PICTURE_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A picker that answers from a queue of picks given in advance (an empty queue is a cancel), and
 * records what it was asked.
 */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { quality: number; title: string }[] = [];
  private queue: PickedImage[][] = [];

  /** The next pick answers these pictures; a size alone makes a picture of that size. */
  willPick(...images: (PickedImage | number | null)[]): void {
    this.queue.push(
      images.map((image) =>
        typeof image === 'number' || image === null
          ? { uri: FAKE_PICTURE_URI, fileName: 'photo.png', mimeType: 'image/png', fileSize: image }
          : image,
      ),
    );
  }

  async pickImages(options: { quality: number; title: string }): Promise<PickedImage[]> {
    this.requests.push(options);
    return this.queue.shift() ?? [];
  }

  async toUploadFile(file: { uri: string; type: string; name: string }) {
    if (typeof fetch !== 'function' || !file.uri.startsWith('data:')) return file;
    return { ...file, blob: await (await fetch(file.uri)).blob() };
  }

  reset(): void {
    this.requests.length = 0;
    this.queue = [];
  }
}

/** The one the web build's end-to-end bridge fills and the e2e build picks from. */
export const e2eImagePicker = new FakeImagePicker();
