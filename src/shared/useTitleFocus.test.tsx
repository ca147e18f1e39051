/*
 * Checks when a screen title claims the focus, on a device and in the browser. The device tests
 * render titles and count the accessibility events sent. The browser tests call the focus function
 * directly with fake elements and a fake global document, varying what holds the focus beforehand.
 */
import { AccessibilityInfo } from 'react-native';

import { render, screen } from '../testing/test-utils';
import { moveAccessibilityFocus } from './accessibility';
import { setPlatformInfo } from './platformInfo';
import { FirstScreenProvider } from './useTitleFocus';
import { ScreenTitle } from './widgets/ScreenTitle';

/**
 * Picks the second argument of each call, the event type, and leaves out the target.
 */
const sent = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([, type]) => type);

afterEach(() => {
  // The mock gathers calls across tests, so without clearing it the exact lists expected below
  // would include earlier events.
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
  setPlatformInfo(undefined);
});

describe('a screen title on a device', () => {
  test('takes the screen reader when it shows and again when its key changes; a heading only never does', () => {
    const { rerender } = render(<ScreenTitle focusKey="step-1">Step one</ScreenTitle>);
    expect(screen.getByRole('heading', { name: 'Step one' })).toBeTruthy();
    expect(sent()).toEqual(['focus']);
    // The key is unchanged, so the title's effect does not run again on this render.
    rerender(<ScreenTitle focusKey="step-1">Step one</ScreenTitle>);
    expect(sent()).toEqual(['focus']);
    rerender(<ScreenTitle focusKey="step-2">Step two</ScreenTitle>);
    expect(sent()).toEqual(['focus', 'focus']);
    render(<ScreenTitle takesFocus={false}>Workflow</ScreenTitle>);
    expect(sent()).toEqual(['focus', 'focus']);
  });

  test("on the face's first screen it leaves the focus alone until its key changes", () => {
    const ui = (key: string) => (
      <FirstScreenProvider isFirst>
        <ScreenTitle focusKey={key}>List</ScreenTitle>
      </FirstScreenProvider>
    );
    // The hook remembers "a" as its first key and skips the focus while the key equals it; "b"
    // differs, so the next render sends the event.
    const { rerender } = render(ui('a'));
    expect(sent()).toEqual([]);
    rerender(ui('b'));
    expect(sent()).toEqual(['focus']);
  });
});

describe('moving the focus in the browser', () => {
  // One shared object, so elements built with it report the same face root by identity; the host's
  // control gets a different one.
  const faceRoot = { lang: 'de' };
  const element = (root: unknown) => ({ focus: jest.fn(), closest: () => root, isConnected: true });
  // The word "body" stands for nothing focused: the active element is then the very object that is
  // also the document's body.
  const withActive = (active: unknown) => {
    const body = {};
    (globalThis as { document?: unknown }).document = { activeElement: active === 'body' ? body : active, body };
  };
  afterEach(() => {
    // The document is a global, so it is removed to keep the next case from inheriting this one's
    // active element.
    delete (globalThis as { document?: unknown }).document;
  });

  test.each([
    { case: 'nothing has the focus', active: 'body', takes: true },
    { case: 'the focus is inside the same face', active: element(faceRoot), takes: true },
    { case: 'the focused control was removed', active: { ...element(faceRoot), isConnected: false }, takes: true },
    { case: "the focus is on the host's own control", active: element({ lang: 'en' }), takes: false },
    { case: 'a field of the new screen took the focus as it opened', active: { ...element(faceRoot), tagName: 'TEXTAREA' }, takes: false },
  ])('when $case, the title takes it: $takes', ({ active, takes }) => {
    // Gives only the system name; version and user agent are filled in from the real platform.
    setPlatformInfo({ os: 'web' });
    withActive(active);
    const title = element(faceRoot);
    moveAccessibilityFocus(title);
    expect(title.focus).toHaveBeenCalledTimes(takes ? 1 : 0);
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
  });
});
