import type { MediaPickOptions, MediaPickResult, MediaPicker } from './types';

type Source = 'camera' | 'gallery';

/** Camera and gallery whose answers are queued in advance; with none queued a session is cancelled. */
export class InMemoryMediaPicker implements MediaPicker {
  /** Every session opened, in order. */
  readonly requests: { source: Source; options: MediaPickOptions }[] = [];
  private readonly answers: MediaPickResult[] = [];

  willAnswer(result: MediaPickResult): this {
    this.answers.push(result);
    return this;
  }

  launchCamera(options: MediaPickOptions): Promise<MediaPickResult> {
    return this.answer('camera', options);
  }

  launchImageLibrary(options: MediaPickOptions): Promise<MediaPickResult> {
    return this.answer('gallery', options);
  }

  private async answer(source: Source, options: MediaPickOptions): Promise<MediaPickResult> {
    this.requests.push({ source, options });
    return this.answers.shift() ?? { didCancel: true };
  }
}
