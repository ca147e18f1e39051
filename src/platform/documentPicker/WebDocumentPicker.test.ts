/*
 * Drives the browser document picker through a fake page, with no DOM needed. The page records
 * each input the picker creates and which nodes are attached; a test then sets the input's files
 * and fires its events by hand. This makes it possible to check the input's setup, how each event
 * settles the pick, and that the input is taken off the page afterwards.
 */
import { type PickerDocumentHost, createWebDocumentPicker } from './WebDocumentPicker';

type Listener = (event: unknown) => void;
type FakeInput = {
  type: string;
  accept: string;
  multiple: boolean;
  files: File[] | null;
  style: { display: string };
  clicks: number;
  addEventListener(event: string, listener: Listener): void;
  click(): void;
  remove(): void;
  fire(event: string, payload?: unknown): void;
};

/** A page whose file inputs the test drives by firing their events. */
function fakePage() {
  const inputs: FakeInput[] = [];
  // Holds the nodes now on the page: appendChild adds to it and an input's remove deletes from it,
  // so size 0 means nothing was left behind.
  const attached = new Set<unknown>();
  function makeInput(): FakeInput {
    const listeners: Record<string, Listener[]> = {};
    // multiple starts as true so that the check for false proves the picker set it.
    const input: FakeInput = {
      type: '',
      accept: '',
      multiple: true,
      files: null,
      style: { display: '' },
      clicks: 0,
      addEventListener: (event: string, listener: Listener) => {
        (listeners[event] ??= []).push(listener);
      },
      click: () => {
        input.clicks += 1;
      },
      remove: () => {
        attached.delete(input);
      },
      // Calls the listeners synchronously in the order they were added; an event nobody listens to
      // does nothing.
      fire: (event, payload = { type: event }) => listeners[event]?.forEach((listener) => listener(payload)),
    };
    inputs.push(input);
    return input;
  }
  const page: PickerDocumentHost = {
    createElement: makeInput,
    body: { appendChild: (node) => attached.add(node) },
  };
  return { page, inputs, attached };
}

/**
 * Carries just the three fields set here, hence the cast to File.
 */
const file = (name: string) => ({ name, size: 3, type: 'text/csv' }) as unknown as File;

describe('the browser document picker', () => {
  test('clicks a hidden single-file input accepting the types, gives the first chosen file and removes the input', async () => {
    const { page, inputs, attached } = fakePage();
    // The promise is not awaited yet, because it settles only after an event. The input must
    // therefore exist and be clicked by the time pickDocument returns.
    const picking = createWebDocumentPicker(() => page).pickDocument({ types: ['.csv', 'text/csv'] });
    const [input] = inputs;
    if (!input) {
      throw new Error('no input was made');
    }
    expect(input).toMatchObject({ type: 'file', accept: '.csv,text/csv', multiple: false, style: { display: 'none' } });
    expect(input.clicks).toBe(1);
    expect(attached.has(input)).toBe(true);
    const chosen = file('a.csv');
    // Two files are offered although multiple is false, to show that just the first is taken.
    input.files = [chosen, file('b.csv')];
    input.fire('change');
    await expect(picking).resolves.toBe(chosen);
    expect(attached.size).toBe(0);
  });

  test.each([
    ['closing the chooser', 'cancel', []],
    ['a change with no file', 'change', []],
  ])('%s settles with nothing and removes the input', async (_label, event, files) => {
    const { page, inputs, attached } = fakePage();
    const picking = createWebDocumentPicker(() => page).pickDocument({ types: ['.csv'] });
    const input = inputs[0];
    if (input) {
      input.files = files;
      input.fire(event);
    }
    await expect(picking).resolves.toBeUndefined();
    expect(attached.size).toBe(0);
  });

  test("the chooser's error fails the pick; later events change nothing", async () => {
    const { page, inputs } = fakePage();
    const picking = createWebDocumentPicker(() => page).pickDocument({ types: ['.csv'] });
    // The error settles the pick first, so the change fired after it cannot alter the result. The
    // rejection carries the event payload itself.
    inputs[0]?.fire('error', { type: 'error' });
    inputs[0]?.fire('change');
    await expect(picking).rejects.toEqual({ type: 'error' });
  });

  test('without a page the pick fails', async () => {
    // No page is passed in here. The failure has to arrive as a rejected promise, since a
    // synchronous throw would fail the test.
    await expect(createWebDocumentPicker().pickDocument({ types: ['.csv'] })).rejects.toThrow('needs a page');
  });
});
