import type { ActionSheet, ActionSheetRequest } from './types';

/** Records what it was asked to show and answers with the place a test chose (cancel by default). */
export class InMemoryActionSheet implements ActionSheet {
  readonly requests: ActionSheetRequest[] = [];
  private answer: number | undefined;

  willChoose(place: number | undefined): this {
    this.answer = place;
    return this;
  }

  async show(request: ActionSheetRequest): Promise<number> {
    this.requests.push(request);
    return this.answer ?? request.cancelButtonIndex;
  }
}
