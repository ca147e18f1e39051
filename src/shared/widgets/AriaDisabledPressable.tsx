import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

type Props = Omit<PressableProps, 'disabled'> & { isDisabled: boolean; ref?: Ref<View> };

/**
 * A pressable that, while `isDisabled`, says so to assistive technology and ignores its press but
 * stays focusable: a button that becomes disabled while it holds the focus (Next onto a required
 * step) keeps it, where `disabled` would take it out of the tab order and drop the focus.
 */
export function AriaDisabledPressable({ isDisabled, onPress, ...props }: Props) {
  return (
    <Pressable
      {...props}
      aria-disabled={isDisabled}
      onPress={(event) => {
        if (!isDisabled) {
          onPress?.(event);
        }
      }}
    />
  );
}
