/*
 * Checks which status and visibility pair the picker reports on mounting and after each tap, and
 * which rows `canPublish` blocks. A blocked tap depends on the platform as well, so the tests that
 * need one set it before rendering. Rows are found by their checkbox names, and the result is read
 * from the `setVisibility` mock, the checked boxes and the tooltip.
 */
import { fireEvent, render, screen } from '../../../testing/test-utils';

import { setPlatformInfo } from '../../../shared/platformInfo';
import { StatusVisibilityPicker } from './StatusVisibilityPicker';

// The platform is set outside the component, so without this reset one test's choice would carry
// over into the next.
afterEach(() => setPlatformInfo(undefined));

const NO_PERMISSION = /permission/i;
const box = (name: string) => screen.getByRole('checkbox', { name });

test('a complete starting pair is reported unchanged; a status alone gets its first visibility', () => {
  const setVisibility = jest.fn();
  const { unmount } = render(<StatusVisibilityPicker visibility={{ status: 'published', visibility: 'experts' }} setVisibility={setVisibility} />);
  expect(setVisibility).toHaveBeenCalledTimes(1);
  expect(setVisibility).toHaveBeenCalledWith({ status: 'published', visibility: 'experts' });
  unmount();

  render(<StatusVisibilityPicker visibility={{ status: 'published' }} setVisibility={setVisibility} />);
  // The mock still holds the call of the first mount, so just the last call is compared.
  expect(setVisibility).toHaveBeenLastCalledWith({ status: 'published', visibility: 'all' });
});

test('choosing published reports published/all, then experts must be chosen; a second tap goes back to all', () => {
  const setVisibility = jest.fn();
  render(<StatusVisibilityPicker visibility={{ status: 'draft', visibility: 'experts' }} setVisibility={setVisibility} />);
  fireEvent.press(box('Published'));
  expect(setVisibility).toHaveBeenLastCalledWith({ status: 'published', visibility: 'all' });
  fireEvent.press(box('Only for experts'));
  expect(setVisibility).toHaveBeenLastCalledWith({ status: 'published', visibility: 'experts' });
  // Published is already chosen here, yet tapping it again is reported: the pair goes from
  // `experts` back to `all`.
  fireEvent.press(box('Published'));
  expect(setVisibility).toHaveBeenLastCalledWith({ status: 'published', visibility: 'all' });
  expect(box('Published')).toBeChecked();
});

test('a component has no visibility choices', () => {
  const setVisibility = jest.fn();
  render(<StatusVisibilityPicker isComponents setVisibility={setVisibility} />);
  fireEvent.press(box('Published'));
  // The pair still carries a visibility, `all`, although a component offers no row to choose it.
  expect(setVisibility).toHaveBeenLastCalledWith({ status: 'published', visibility: 'all' });
  expect(screen.queryByRole('checkbox', { name: 'Only for experts' })).toBeNull();
});

// The two rows mirror each other: `false` blocks Published and leaves To be Approved open, `true`
// does the reverse. Each blocked row has its own tooltip text.
test.each([
  [false, 'Published', 'To be Approved', /permission/i],
  [true, 'To be Approved', 'Published', /Company configuration/],
])('with canPublish %s a tap on %s on a device opens its tooltip and changes nothing', (canPublish, forbidden, allowed, text) => {
  setPlatformInfo({ os: 'ios' });
  const setVisibility = jest.fn();
  render(<StatusVisibilityPicker visibility={{ status: 'draft', visibility: 'experts' }} setVisibility={setVisibility} canPublish={canPublish} />);
  // Drops the report made on mounting, so the next check is about the tap alone.
  setVisibility.mockClear();
  fireEvent.press(box(forbidden));
  expect(setVisibility).not.toHaveBeenCalled();
  expect(box('Draft')).toBeChecked();
  expect(screen.getByTestId('tooltip')).toHaveTextContent(text);

  fireEvent.press(screen.getByRole('button', { name: 'Close tooltip' }));
  expect(screen.queryByTestId('tooltip')).toBeNull();
  fireEvent.press(box(allowed));
  // One call in total: neither the blocked tap nor closing the tooltip reported anything.
  expect(setVisibility).toHaveBeenCalledTimes(1);
});

test('in the browser a tap on the forbidden row does nothing at all', () => {
  setPlatformInfo({ os: 'web' });
  render(<StatusVisibilityPicker visibility={{ status: 'draft', visibility: 'experts' }} canPublish={false} />);
  fireEvent.press(box('Published'));
  expect(screen.queryByTestId('tooltip')).toBeNull();
  expect(box('Draft')).toBeChecked();
});

test('a published workflow without the publish right keeps its visibility fixed and cannot return to published', () => {
  setPlatformInfo({ os: 'ios' });
  const setVisibility = jest.fn();
  render(<StatusVisibilityPicker visibility={{ status: 'published', visibility: 'experts' }} setVisibility={setVisibility} canPublish={false} />);
  expect(box('Published')).toBeChecked();
  expect(box('Clients & experts')).toBeDisabled();
  fireEvent.press(box('Clients & experts'));
  expect(box('Only for experts')).toBeChecked();

  // Leaving published is allowed and keeps `experts`, but it is one way: the next tap on Published
  // opens the tooltip and Draft stays checked.
  fireEvent.press(box('Draft'));
  expect(setVisibility).toHaveBeenLastCalledWith({ status: 'draft', visibility: 'experts' });
  fireEvent.press(box('Published'));
  expect(box('Draft')).toBeChecked();
  expect(screen.getByTestId('tooltip')).toHaveTextContent(NO_PERMISSION);
});

test('without canPublish every row can be chosen and no tooltip opens', () => {
  setPlatformInfo({ os: 'ios' });
  const setVisibility = jest.fn();
  // An omitted `canPublish` differs from both `true` and `false`: no row is blocked. With no
  // starting pair either, mounting reports nothing.
  render(<StatusVisibilityPicker setVisibility={setVisibility} />);
  expect(setVisibility).not.toHaveBeenCalled();
  for (const [name, status] of [['To be Approved', 'draftToBeApproved'], ['Published', 'published'], ['Draft', 'draft']] as const) {
    fireEvent.press(box(name));
    // Matches the status alone; the visibility sent with it is left open here.
    expect(setVisibility).toHaveBeenLastCalledWith(expect.objectContaining({ status }));
  }
  expect(screen.queryByTestId('tooltip')).toBeNull();
});
