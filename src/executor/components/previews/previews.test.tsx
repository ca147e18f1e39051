/*
 * Renders the preview components and checks what a user would see. Layout results are sent in by
 * hand, because the test renderer measures no text. The attachment dialog gets fake address
 * builders, so the source of the drawn image tells which builder was asked and with what
 * arguments.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '../../../testing/test-utils';
import { AttachmentPreviewModal } from './AttachmentPreviewModal';
import { ExpandableDescription } from './ExpandableDescription';
import { WorkflowImageInfo } from './WorkflowImageInfo';

/**
 * Builds a text layout event with `count` empty line objects. The number of lines is the one thing
 * it tells the component.
 */
const lines = (count: number) => ({ nativeEvent: { lines: Array.from({ length: count }, () => ({})) } });

// Three and four lines are the two sides of the limit: a text of three lines needs no toggle, a
// text of four does.
test.each([
  [3, false],
  [4, true],
])('a description laid out in %i lines shows the toggle: %s', (count, shown) => {
  render(<ExpandableDescription text="A long description" />);
  fireEvent(screen.getByText('A long description'), 'textLayout', lines(count));
  expect(screen.queryByText('more') !== null).toBe(shown);
  if (shown) {
    // The pattern accepts other text around "more" in the button, whereas the string "less" has to
    // match the whole content. Once expanded, the description must have no line limit left at all.
    expect(screen.getByRole('button', { expanded: false })).toHaveTextContent(/more/);
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByRole('button', { expanded: true })).toHaveTextContent('less');
    expect(screen.getByText('A long description').props.numberOfLines).toBeUndefined();
  }
});

// An empty `url` has to count as no picture, just like a missing one. Otherwise the viewer would
// be drawn with nothing to load.
test('without a picture the default drawing shows; hideInfo drops the creation details', () => {
  render(<WorkflowImageInfo image={{ url: '' }} renderDefaultImage={() => <Text>drawing</Text>} hideInfo />);
  expect(screen.getByText('drawing')).toBeTruthy();
  expect(screen.queryByTestId('image-viewer-image')).toBeNull();
  expect(screen.queryByTestId('workflow-image-info-details')).toBeNull();
});

// A count of 0 is the edge case: it is a value and shows as "0". A truthiness check in the
// component would wrongly drop the row, so the component compares with `undefined`.
test.each([
  ['no count', undefined, null],
  ['a count of none', 0, '0'],
  ['a count', 12, '12'],
])('with %s the details list the counter row only where there is a value', (_name, executionCount, shown) => {
  render(<WorkflowImageInfo author="dev" version={3} executionCount={executionCount} />);
  expect(screen.getByText('dev')).toBeTruthy();
  expect(screen.queryByText('Counter') !== null).toBe(shown !== null);
  if (shown !== null) {
    expect(screen.getByText(shown)).toBeTruthy();
  }
});

test.each([
  ['image', 'de', { uri: 'server/wf-1/s1&lang=de' }],
  ['boolean', undefined, { uri: 'server/wf-1/s1' }],
])('a stored %s attachment with language %s loads from the server address', (stepType, lang, source) => {
  // The server fake writes its arguments into the address, so "wf-1", "s1" and "de" give
  // "server/wf-1/s1&lang=de". The device fake returns a different word, which would show up in the
  // source if the wrong builder were used.
  const addresses = {
    workflows: { getStepAttachment: (w: string, s: string, l?: string) => `server/${w}/${s}${l ? `&lang=${l}` : ''}` },
    offline: { getStepAttachment: () => 'device' },
  };
  render(
    <AttachmentPreviewModal
      isVisible
      workflowId="wf-1"
      stepId="s1"
      attachmentFile={{ _id: 'f1' }}
      stepType={stepType}
      previewAttachmentLang={lang}
      addresses={addresses}
    />,
  );
  expect(screen.getByText('Preview')).toBeTruthy();
  expect(screen.getByTestId('image-viewer-image').props.source).toEqual(source);
});

// The file is stored and the workflow has an id, so a source exists. It is the step type "text"
// that leaves the body without children.
test('an attachment of another step type shows an empty body under the header', () => {
  render(<AttachmentPreviewModal isVisible workflowId="wf-1" stepId="s1" attachmentFile={{ _id: 'f1' }} stepType="text" />);
  expect(screen.getByTestId('attachment-preview-body').children).toHaveLength(0);
});
