/*
 * Carries the host's list-preview values to the views, both through module state and through the
 * event bus. The stored values give a view its start at mounting, and the event updates views
 * already shown.
 */
import { useEffect, useState } from 'react';

import { AppEventBus } from '../../shared/AppEventBus';

export const SET_LIST_PREVIEW = 'setListPreview';

type ChangeIsListPreview = (isListPreview: boolean) => void;

const shared: { isListPreview?: boolean; changeIsListPreview?: ChangeIsListPreview; startedOnly?: boolean } = {};

/** Stores the host's list-preview wishes and tells every shown view. */
export function setIsListPreview(isListPreview: boolean, changeIsListPreview: ChangeIsListPreview, startedOnly: boolean) {
  shared.isListPreview = isListPreview;
  shared.changeIsListPreview = changeIsListPreview;
  shared.startedOnly = startedOnly;
  // Emitted after storing, because the event does not carry the callback: a view rendering in
  // response reads it from `shared`.
  AppEventBus.emit(SET_LIST_PREVIEW, isListPreview, startedOnly);
}

/** The view's copies of the list-preview values, following "setListPreview" while it shows. */
export function useListPreview() {
  const [isListPreview, setPreview] = useState(shared.isListPreview);
  const [startedOnly, setStartedOnly] = useState(shared.startedOnly);
  useEffect(() => {
    const onChange = (preview?: boolean, started?: boolean) => {
      setPreview(preview);
      setStartedOnly(started);
    };
    AppEventBus.on(SET_LIST_PREVIEW, onChange);
    return () => {
      AppEventBus.off(SET_LIST_PREVIEW, onChange);
    };
  }, []);
  // The callback is read at render time and is no state of its own.
  return { isListPreview, setIsListPreview, changeIsListPreview: shared.changeIsListPreview, startedOnly };
}
