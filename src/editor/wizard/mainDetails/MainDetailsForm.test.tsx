/*
 * Renders the details form with mocked setters and an in-memory document picker, then checks what
 * the form shows and which setters it calls. Since the mocks store nothing, a press never changes
 * the form's props; a test that needs a picture passes it in from the start. Picker and platform
 * are global settings, installed before each test and reset after it.
 */
import { Text } from 'react-native';

import { InMemoryDocumentPicker } from '../../../platform/documentPicker/InMemoryDocumentPicker';
import { installDocumentPicker } from '../../../platform/documentPicker/DocumentPicker';
import { setPlatformInfo } from '../../../shared/platformInfo';
import { render, screen, userEvent, waitFor } from '../../../testing/test-utils';
import { MainDetailsForm, type MainDetailsFormProps } from './MainDetailsForm';

/**
 * Returns the mocks so that a test can check the calls. A prop given by the test wins over the
 * defaults and the mocks, because it is spread last.
 */
function renderForm(props: Partial<MainDetailsFormProps> = {}) {
  const setters = {
    setWorkflowImage: jest.fn(),
    setCustomWorkflowImageMimeType: jest.fn(),
    setTitle: jest.fn(),
    setDescription: jest.fn(),
  };
  render(
    <MainDetailsForm
      workflowImage={null}
      customWorkflowImageMimeType=""
      title=""
      description=""
      renderDefaultImage={() => <Text>illustration</Text>}
      {...setters}
      {...props}
    />,
  );
  return setters;
}

describe('MainDetailsForm', () => {
  let picker: InMemoryDocumentPicker;
  beforeEach(() => {
    picker = new InMemoryDocumentPicker();
    installDocumentPicker(picker);
    // On android the form skips the focus on mount that it performs in a browser.
    setPlatformInfo({ os: 'android' });
  });
  afterEach(() => {
    installDocumentPicker(undefined);
    setPlatformInfo(undefined);
  });

  test('without a picture the category illustration shows and no remove button', () => {
    renderForm();
    expect(screen.getByText('illustration')).toBeTruthy();
    expect(screen.queryByTestId('main-details-picture-remove')).toBeNull();
  });

  test('a picked picture of the limit size is taken with its type; a larger one is not', async () => {
    // The two picks are queued in order: the first press gets exactly 5,000,000 bytes, the second
    // a single byte more, which pins the limit as inclusive.
    picker.willPick({ uri: 'file:///a.png', name: 'a.png', type: 'image/png', size: 5_000_000 });
    picker.willPick({ uri: 'file:///b.png', name: 'b.png', type: 'image/png', size: 5_000_001 });
    const { setWorkflowImage, setCustomWorkflowImageMimeType } = renderForm();
    await userEvent.press(screen.getByTestId('main-details-picture-change'));
    await waitFor(() => expect(setWorkflowImage).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.png' })));
    expect(setCustomWorkflowImageMimeType).toHaveBeenCalledWith('image/png');
    await userEvent.press(screen.getByTestId('main-details-picture-change'));
    // Waits until the second pick was requested; otherwise the count of one below would hold
    // merely because nothing had happened yet.
    await waitFor(() => expect(picker.requests).toHaveLength(2));
    expect(setWorkflowImage).toHaveBeenCalledTimes(1);
  });

  test('a picture shows over the illustration, and its cross removes it', async () => {
    const { setWorkflowImage } = renderForm({ workflowImage: 'https://server/v1/picture' });
    // An address given as a string reaches the image unchanged.
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: 'https://server/v1/picture' });
    await userEvent.press(screen.getByTestId('main-details-picture-remove'));
    expect(setWorkflowImage).toHaveBeenCalledWith(null);
  });

  test('the title takes 150 characters and the description 500', () => {
    renderForm();
    expect(screen.getByTestId('main-details-title-input').props.maxLength).toBe(150);
    expect(screen.getByTestId('main-details-description-input').props.maxLength).toBe(500);
  });
});
