import type {
  SpeechRecognitionEvent,
  SpeechRecognitionListeners,
  SpeechRecognitionOptions,
  SpeechRecognizer,
} from './types';

export type SpeechRecognizerCall =
  | { name: 'start'; lang: string; options: SpeechRecognitionOptions }
  | { name: 'stop' | 'destroy' | 'removeAllListeners' | 'setListeners' | 'requestPermission' };

/**
 * A recogniser for tests: it records every call, fails an operation when told to, and
 * delivers the events a test emits to the listeners set last, as the platform would.
 */
export class InMemorySpeechRecognizer implements SpeechRecognizer {
  readonly calls: SpeechRecognizerCall[] = [];
  private listeners: SpeechRecognitionListeners = {};
  private failures: Partial<Record<'start' | 'stop' | 'destroy' | 'removeAllListeners', Error>> = {};
  private permission = true;

  /** The names of the calls so far, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** Whether any listener is set. */
  get hasListeners(): boolean {
    return Object.values(this.listeners).some((listener) => listener !== undefined);
  }

  willGrantPermission(granted: boolean): this {
    this.permission = granted;
    return this;
  }

  /** The next calls of the operation fail with the error; undefined lets them succeed again. */
  willFail(operation: 'start' | 'stop' | 'destroy' | 'removeAllListeners', error: Error | undefined): this {
    if (error === undefined) {
      delete this.failures[operation];
    } else {
      this.failures[operation] = error;
    }
    return this;
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push({ name: 'requestPermission' });
    return this.permission;
  }

  setListeners(listeners: SpeechRecognitionListeners): void {
    this.calls.push({ name: 'setListeners' });
    this.listeners = { ...listeners };
  }

  async start(lang: string, options: SpeechRecognitionOptions): Promise<void> {
    this.calls.push({ name: 'start', lang, options });
    this.failIfTold('start');
  }

  async stop(): Promise<void> {
    this.calls.push({ name: 'stop' });
    this.failIfTold('stop');
  }

  async destroy(): Promise<void> {
    this.calls.push({ name: 'destroy' });
    this.failIfTold('destroy');
  }

  async removeAllListeners(): Promise<void> {
    this.calls.push({ name: 'removeAllListeners' });
    this.failIfTold('removeAllListeners');
    this.listeners = {};
  }

  emit(name: keyof SpeechRecognitionListeners, event: SpeechRecognitionEvent = {}): void {
    this.listeners[name]?.(event);
  }

  emitSpeechStart(event: SpeechRecognitionEvent = {}): void {
    this.emit('onSpeechStart', event);
  }

  emitSpeechEnd(event: SpeechRecognitionEvent = {}): void {
    this.emit('onSpeechEnd', event);
  }

  emitPartialResults(value: string[]): void {
    this.emit('onSpeechPartialResults', { value });
  }

  emitResults(value: string[]): void {
    this.emit('onSpeechResults', { value });
  }

  private failIfTold(operation: 'start' | 'stop' | 'destroy' | 'removeAllListeners'): void {
    const failure = this.failures[operation];
    if (failure !== undefined) {
      throw failure;
    }
  }
}
