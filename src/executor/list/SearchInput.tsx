import { useRef, useState } from 'react';
import { useTexts } from '../../i18n/texts';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../config/constants';
import { CloseIcon } from '../../shared/icons/CloseIcon';
import { isWeb } from '../../shared/platformInfo';

type Props = {
  /** Called with the text as typed on the keyboard's submit, and with "" when the cross clears it. */
  onSubmitHandler?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The lists' search field; typing alone searches nothing. */
export function SearchInput({ onSubmitHandler, style }: Props) {
  const { t } = useTexts();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  const clear = () => {
    setText('');
    onSubmitHandler?.('');
    // The cross goes with the text: the focus goes back to the field instead of the page.
    field.current?.focus();
  };

  return (
    <View style={[styles.container, isWeb() && styles.noOutline, style]}>
      <TextInput
        ref={field}
        role="searchbox"
        aria-label={t('search')}
        testID="search-input"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmitHandler?.(text)}
        placeholder={t('search')}
        placeholderTextColor={COLORS.mainTextColor}
        returnKeyType="search"
        // In the browser a search keeps the focus in the field; on a device the keyboard closes as before.
        submitBehavior={isWeb() ? 'submit' : undefined}
        style={[styles.field, isWeb() && styles.noOutline]}
      />
      {text !== '' && (
        <Pressable role="button" aria-label={t('controls.clear-search')} onPress={clear} style={styles.cross} hitSlop={8}>
          <CloseIcon size={15} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    justifyContent: 'center',
  },
  field: {
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.grey,
    paddingLeft: 20,
    paddingRight: 44,
    fontSize: 14,
    color: COLORS.mainTextColor,
  },
  // A target of 24 around the cross of 15, which keeps its place.
  cross: {
    position: 'absolute',
    right: 11.5,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // react-native-web draws the browser's focus ring otherwise.
  noOutline: {
    outlineWidth: 0,
  },
});
