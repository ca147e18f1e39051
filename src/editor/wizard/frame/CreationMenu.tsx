import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../config/constants';
import type { CreationRoute } from '../../../config/enums';
import { useTexts } from '../../../i18n/texts';
import { CloseIcon } from '../../../shared/icons/CloseIcon';
import { themeColors } from '../../../shared/illustrations/themeColors';
import { useDeviceWidthSize } from '../../../shared/useDeviceWidthSize';
import { AriaDisabledPressable } from '../../../shared/widgets/AriaDisabledPressable';
import {
  canPressSection,
  isSectionCurrent,
  MENU_LABELS,
  menuPath,
  menuProgress,
  type MenuItems,
  type MenuSection,
} from '../navigation/menuScreens';

type Props = {
  currentScreen: CreationRoute;
  menuItems: MenuItems;
  setPath: (path: CreationRoute[]) => void;
  cancelCreation: () => void;
  /** Closes the panel that holds the menu (small screens). */
  closeMenu?: () => void;
};

const TRACK_HEIGHT = 210;

/** The menu box: padded on small screens; the big screen's column has its own padding. */
export function getMenuStyle(isBig: boolean) {
  return isBig ? undefined : { paddingLeft: 30, paddingTop: 30 };
}

/** The filled part of the progress line, `percent` of the track. */
export function activeLineStyle(percent: number, color: string | undefined) {
  return { height: (TRACK_HEIGHT * percent) / 100, backgroundColor: color };
}

/** The wizard's sections with the author's progress, each enabled one a jump, and the quit without saving. */
export function CreationMenu({ currentScreen, menuItems, setPath, cancelCreation, closeMenu }: Props) {
  const { t } = useTexts();
  const { isBig } = useDeviceWidthSize();
  // Worked out again only when the wizard replaces its menu record.
  const percent = useMemo(() => menuProgress(menuItems), [menuItems]);
  const sections = Object.keys(menuItems) as MenuSection[];

  const open = (section: MenuSection) => {
    setPath(menuPath(section));
    closeMenu?.();
  };

  return (
    <View style={getMenuStyle(isBig)} testID="creation-menu">
      <View style={styles.row}>
        <View style={styles.track}>
          <View style={[styles.activeLine, activeLineStyle(percent, themeColors().primaryColor)]} testID="creation-menu-progress" />
        </View>
        <View>
          {sections.map((section) => {
            const isCurrent = isSectionCurrent(menuItems, section, currentScreen);
            const isEnabled = menuItems[section].isEnabled;
            const pressable = canPressSection(menuItems, section, currentScreen);
            return (
              // The current section is marked as current, not as disabled; pressing it does nothing.
              <AriaDisabledPressable
                key={section}
                role="button"
                isDisabled={!isEnabled}
                aria-current={isCurrent ? 'step' : undefined}
                onPress={() => pressable && open(section)}
                testID={`creation-menu-${section}`}
              >
                <Text style={[styles.item, isCurrent && styles.current, !isEnabled && styles.notEnabled]}>
                  {t(MENU_LABELS[section])}
                </Text>
              </AriaDisabledPressable>
            );
          })}
        </View>
      </View>
      <Pressable role="button" onPress={cancelCreation} style={styles.quit} testID="creation-menu-quit">
        <CloseIcon size={18} />
        <Text style={styles.quitText}>{t('quit-and-discard')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  track: { width: 1, height: TRACK_HEIGHT, marginTop: 10, marginRight: 23, backgroundColor: 'rgba(20, 29, 36, 0.2)' },
  activeLine: { position: 'absolute', top: 0, left: -2, width: 5, opacity: 1 },
  item: { fontSize: 24, lineHeight: 38, color: COLORS.mainTextColor },
  current: { fontWeight: '900', color: COLORS.mainTextColor },
  notEnabled: { opacity: 0.4 },
  quit: { flexDirection: 'row', alignItems: 'center', marginTop: 40, paddingVertical: 10 },
  quitText: { marginLeft: 16 },
});
