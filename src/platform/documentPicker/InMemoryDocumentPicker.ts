import type { DocumentPicker, PickDocumentOptions, PickedDocument } from './types';

type Answer = { kind: 'file'; file: PickedDocument } | { kind: 'cancel' } | { kind: 'fail'; error: unknown };

/** A picker whose answers are queued in advance; with none queued a pick is cancelled. */
export class InMemoryDocumentPicker implements DocumentPicker {
  /** The options of every pick, in order. */
  readonly requests: PickDocumentOptions[] = [];
  private readonly answers: Answer[] = [];

  willPick(file: PickedDocument): this {
    this.answers.push({ kind: 'file', file });
    return this;
  }

  willCancel(): this {
    this.answers.push({ kind: 'cancel' });
    return this;
  }

  willFail(error: unknown): this {
    this.answers.push({ kind: 'fail', error });
    return this;
  }

  async pickDocument(options: PickDocumentOptions): Promise<PickedDocument | undefined> {
    this.requests.push(options);
    const answer = this.answers.shift();
    if (answer?.kind === 'fail') {
      throw answer.error;
    }
    return answer?.kind === 'file' ? answer.file : undefined;
  }
}
