/*
 * Draws the wizard's list of step kinds and turns a tap on one of them into the mode, type,
 * default title and route of a new step. A constant table of sections pairs each group of kinds
 * with its heading texts and a step mode; the table is narrowed for components, then mapped to
 * headers and rows. The screen keeps no state of its own: a tap reports through the callback
 * props, with values taken from the tapped entry and its section. Texts and theme colours are
 * looked up during rendering.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ASK_STEPS, COLORS, PROCESSING_STEPS, PROVIDE_STEPS, type StepKindEntry } from '../../../config/constants';
import type { CreationRoute } from '../../../config/enums';
import { DEFAULT_THEME } from '../../../config/GlobalConfig';
import type { StepMode } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';
import { themeColors } from '../../../shared/illustrations/themeColors';
import { DownArrowIcon } from '../../components/icons/DownArrowIcon';
import { UpArrowIcon } from '../../components/icons/UpArrowIcon';
import { routeOfNewStep } from '../navigation/wizardRoutes';

export type StepKindChooserProps = {
  goTo: (route: CreationRoute) => void;
  setStepMode: (mode: StepMode) => void;
  setStepType: (type: string) => void;
  isComponents: boolean;
  /**
   * Takes no argument, so the owner works out the title itself; a tap calls it after the mode and
   * type setters.
   */
  setDefaultStepTitle: () => void;
};

export type StepKindSection = {
  key: 'provide' | 'ask' | 'processing';
  titleKey: string;
  subtitleKey: string;
  direction: 'up' | 'down';
  entries: readonly StepKindEntry[];
  /**
   * Processing kinds carry 'output' just as provided ones do, so the mode cannot tell those two
   * sections apart; use the key for that.
   */
  mode: StepMode;
};

const SECTIONS: readonly StepKindSection[] = [
  { key: 'provide', titleKey: 'provide', subtitleKey: 'from-yourself-to-your-user', direction: 'up', entries: PROVIDE_STEPS, mode: 'output' },
  { key: 'ask', titleKey: 'ask', subtitleKey: 'from-your-user-to-yourself', direction: 'down', entries: ASK_STEPS, mode: 'input' },
  {
    key: 'processing',
    titleKey: 'processing',
    subtitleKey: 'modify-execution-flow',
    direction: 'down',
    entries: PROCESSING_STEPS,
    mode: 'output',
  },
];

/** The sections offered: components never get the processing kinds, so a component inserts no component. */
export function stepKindSections(isComponents: boolean): readonly StepKindSection[] {
  // Workflows get the constant array itself, with three sections; components get a filtered copy
  // holding provide and ask in the same order.
  return isComponents ? SECTIONS.filter((section) => section.key !== 'processing') : SECTIONS;
}

function StepKindSectionHeader({ title, subtitle, icon }: { title: string; subtitle: string; icon: ReactNode }) {
  // The defaults step in for a colour that is undefined, but not for one that is null.
  const { primaryColor = DEFAULT_THEME.primaryColor, secondaryColor = DEFAULT_THEME.secondaryColor } = themeColors();
  // The disc comes first so that the texts and the icon are painted over it.
  return (
    <View style={styles.header}>
      <View style={[styles.disc, { backgroundColor: primaryColor }]} />
      <View style={styles.headerTexts}>
        <Text style={[styles.title, { color: secondaryColor }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: secondaryColor }]}>{subtitle}</Text>
      </View>
      {icon}
    </View>
  );
}

function StepKindOption({ label, isLast, onPress }: { label: string; isLast: boolean; onPress: () => void }) {
  const { primaryColor = DEFAULT_THEME.primaryColor } = themeColors();
  // The dividing rule belongs to the row above it, so the last row of a section goes without one.
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[styles.option, !isLast && styles.optionRule]}>
      <View style={[styles.dot, { backgroundColor: primaryColor }]} />
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

/** The wizard's step-kind screen: provide, ask and (for workflows) processing kinds. */
export function StepKindChooser({ goTo, setStepMode, setStepType, isComponents, setDefaultStepTitle }: StepKindChooserProps) {
  const { t } = useTexts();
  return (
    <ScrollView testID="step-kind-chooser">
      {stepKindSections(isComponents).map((section) => (
        <View key={section.key}>
          <StepKindSectionHeader
            title={t(section.titleKey)}
            subtitle={t(section.subtitleKey)}
            icon={section.direction === 'up' ? <UpArrowIcon /> : <DownArrowIcon />}
          />
          {section.entries.map((entry, index) => (
            <StepKindOption
              key={entry.type}
              label={t(entry.tKeylabel)}
              isLast={index === section.entries.length - 1}
              onPress={() => {
                // For the .pdf kind this gives mode 'output', type 'pdf', the default title, then
                // ATTACH_STEP. The route is computed from the section and entry, not read back
                // from state, so it does not depend on the setters having taken effect. The tests
                // pin this order of calls.
                setStepMode(section.mode);
                setStepType(entry.type);
                setDefaultStepTitle();
                goTo(routeOfNewStep(section.mode, entry.type));
              }}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The disc is round because its radius is half its side: 364 / 2 = 182. With top -200 it reaches
 * 364 - 200 = 164 below the header's upper edge, and the header's hidden overflow trims it to a
 * coloured arc.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.grey,
    paddingHorizontal: 20,
    paddingVertical: 13,
    overflow: 'hidden',
  },
  disc: { position: 'absolute', width: 364, height: 364, borderRadius: 182, left: -60, top: -200 },
  headerTexts: { flex: 1 },
  title: { fontSize: 12, fontWeight: '600', lineHeight: 17 },
  subtitle: { fontSize: 12, fontWeight: '400', lineHeight: 17 },
  option: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 15, paddingLeft: 15 },
  optionRule: { borderBottomWidth: 1, borderBottomColor: COLORS.grey },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 15 },
  optionLabel: { color: COLORS.mainTextColor },
});
