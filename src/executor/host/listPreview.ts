import { useEffect, useState } from 'react';

import { AppEventBus } from '../../shared/AppEventBus';

/** Bus event of a list-preview change, with the preview flag and the started-only flag. */
export const LIST_PREVIEW_EVENT = 'setListPreview';

export type ChangeIsListPreview = (isListPreview: boolean) => void;

type ListPreviewValues = {
  isListPreview?: boolean;
  changeIsListPreview?: ChangeIsListPreview;
  startedOnly?: boolean;
};

// Shared by every view that asks for the list-preview values; all absent at first.
const shared: ListPreviewValues = {};

/** Stores the three values, then tells every shown view of the new flags. */
export function setIsListPreview(
  isListPreview: boolean,
  changeIsListPreview: ChangeIsListPreview | undefined,
  startedOnly: boolean,
): void {
  shared.isListPreview = isListPreview;
  shared.changeIsListPreview = changeIsListPreview;
  shared.startedOnly = startedOnly;
  AppEventBus.emit(LIST_PREVIEW_EVENT, isListPreview, startedOnly);
}

const asFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

export type ListPreview = {
  isListPreview: boolean | undefined;
  setIsListPreview: typeof setIsListPreview;
  /** The host's switch as shared when this view rendered. */
  changeIsListPreview: ChangeIsListPreview | undefined;
  startedOnly: boolean | undefined;
};

/**
 * The list-preview values for a view: its own copies of the two flags, starting from the shared
 * ones, following every "setListPreview" while shown and written back to the shared values.
 */
export function useListPreview(): ListPreview {
  const [isListPreview, setPreviewCopy] = useState(() => shared.isListPreview);
  const [startedOnly, setStartedOnlyCopy] = useState(() => shared.startedOnly);

  useEffect(() => {
    const onChange = (preview: unknown, started: unknown) => {
      setPreviewCopy(asFlag(preview));
      setStartedOnlyCopy(asFlag(started));
    };
    // A change between the first render and now reached the other views only.
    onChange(shared.isListPreview, shared.startedOnly);
    AppEventBus.on(LIST_PREVIEW_EVENT, onChange);
    return () => {
      AppEventBus.off(LIST_PREVIEW_EVENT, onChange);
    };
  }, []);

  useEffect(() => {
    shared.isListPreview = isListPreview;
  }, [isListPreview]);
  useEffect(() => {
    shared.startedOnly = startedOnly;
  }, [startedOnly]);

  return { isListPreview, setIsListPreview, changeIsListPreview: shared.changeIsListPreview, startedOnly };
}
