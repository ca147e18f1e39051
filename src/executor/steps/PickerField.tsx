import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../../i18n/texts';

import { COLORS } from '../../config/constants';
import { getDateTimePicker } from '../../platform/dateTimePicker/DateTimePicker';
import { isIOS, isWeb } from '../../shared/platformInfo';
import { answerAfterPicker, answerDate, formatAnswer } from './answerRules';

/** `value` and `setValue` of the date and time fields: the answer as ISO 8601 text in UTC, or none. */
export type PickerFieldProps = {
  value?: string;
  setValue: (value: string | undefined) => void;
};

/**
 * A read-only field showing the answer's date or time, that opens the platform's picker when
 * pressed; on iOS a clear button stands beside it. The browser's picker is an input drawn in
 * the field's place, so one field shows while picking. The date field and the time field differ
 * only in their mode, caption and shown format.
 */
export function PickerField({ mode, value, setValue }: PickerFieldProps & { mode: 'date' | 'time' }) {
  const { t } = useTexts();
  const [isOpen, setIsOpen] = useState(false);
  // The platform's picker as installed when the field shows.
  const [Picker] = useState(getDateTimePicker);
  const [inPlace] = useState(isWeb);
  const opener = useRef<View>(null);
  const refocus = useRef(false);
  useEffect(() => {
    // A picker that ended on a key gives the focus back to the field that opened it.
    if (!isOpen && refocus.current) {
      refocus.current = false;
      opener.current?.focus();
    }
  }, [isOpen]);
  const shown = formatAnswer(mode, value);
  const caption = t(mode);
  // The time field clears only an answer there is; the date field always sends the clearing.
  const clear = () => {
    if (mode === 'date' || value) {
      setValue(undefined);
    }
  };

  const picker = isOpen ? (
    <Picker
      testID={`${mode}_picker_field__picker`}
      mode={mode}
      value={answerDate(value) ?? new Date()}
      is24Hour
      neutralButtonLabel={t('clear')}
      onChange={(change) => {
        setIsOpen(false);
        refocus.current = change.endedOnKey === true;
        if (change.type === 'neutralButtonPressed') {
          clear();
        } else if (change.type === 'set') {
          setValue(answerAfterPicker(change, value));
        }
      }}
    />
  ) : null;

  return (
    <View style={styles.row} testID={`${mode}_picker_field`}>
      {inPlace && isOpen ? (
        <View style={styles.area}>
          <Text style={styles.caption}>{caption}</Text>
          {picker}
        </View>
      ) : (
        <Pressable
          ref={opener}
          role="button"
          aria-label={caption}
          testID={`${mode}_picker_field__open`}
          style={styles.area}
          onPress={() => {
            Keyboard.dismiss();
            setIsOpen(true);
          }}
        >
          <Text style={styles.caption}>{caption}</Text>
          <View style={styles.field} testID={`${mode}_picker_field__box`}>
            <Text style={[styles.fieldText, !shown && styles.placeholder]} testID={`${mode}_picker_field__value`}>
              {shown || caption}
            </Text>
          </View>
        </Pressable>
      )}
      {isIOS() ? (
        <Pressable
          role="button"
          testID={`${mode}_picker_field__clear`}
          style={styles.clear}
          onPress={() => {
            clear();
            setIsOpen(false);
          }}
        >
          <Text style={styles.clearText}>{t('clear')}</Text>
        </Pressable>
      ) : null}
      {inPlace ? null : picker}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
  },
  area: {
    flex: 1,
  },
  caption: {
    marginBottom: 5,
    fontSize: 14,
    color: COLORS.mainTextColor,
  },
  field: {
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLORS.liteGrey,
    borderRadius: 5,
    justifyContent: 'center',
  },
  fieldText: {
    fontSize: 16,
    color: COLORS.mainTextColor,
  },
  placeholder: {
    color: COLORS.secondaryTextColor,
  },
  clear: {
    marginTop: 20,
    marginLeft: 10,
    paddingVertical: 10,
  },
  clearText: {
    fontSize: 16,
    color: COLORS.mainTextColor,
  },
});
