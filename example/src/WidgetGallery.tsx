/*
 * Draws the shared widgets in titled sections on one scrolling page, with no server or token
 * needed. The chosen theme is written to the global configuration during each render, before the
 * widgets below are drawn, so pressing the theme button redraws them in the new colours. Each
 * interactive widget is controlled: its value sits in state here and comes back to it as a
 * property. The sheet is placed beside the scrolling area, not inside it, so it does not move with
 * the content.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DEFAULT_THEME, setGlobalConfig, type Theme } from '../../src/config/GlobalConfig';
import { ImageViewer } from '../../src/shared/ImageViewer';
import { BackArrowIcon, CloseIcon, FilterIcon, PlusIcon, ProductLogo } from '../../src/shared/icons';
import {
  AuditIllustration,
  ChecklistIllustration,
  ManualsIllustration,
  TroubleshootingIllustration,
  WorkInstructionsIllustration,
} from '../../src/shared/illustrations';
import {
  CheckBox,
  ChevronIcon,
  commonStyles,
  HeaderBar,
  InPageModal,
  LoadingDots,
  MenuRowButton,
  RightArrowIcon,
  TooltipWrapper,
} from '../../src/shared/widgets';

/**
 * The theme button steps through this list in order, starting with the first entry. A further
 * theme needs only another entry, as the index wraps by the list's length.
 */
const THEMES: Theme[] = [
  { primaryColor: '#F4E00A', secondaryColor: '#000000' },
  { primaryColor: '#2E7D32', secondaryColor: '#FFFFFF' },
];

// Pictures carried in the page, so the gallery needs no server.
const PNG_WITH_TRANSPARENCY =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAX0lEQVR42u2WwREAEAwEVaJejaqDBjwkOXLD7Yz37kuuFCEc1NbH6qVIr8RY5dAIrxwSEZWHIlByVwRabo74O+CUfDtCAQpID9A/QBGQfowozjHFIKGYZBSjlGKWi2eZoW5xvbyM+8IAAAAASUVORK5CYII=';
// The browser build's picture encodes the document part of such an address itself.
const SVG_PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><rect width="120" height="80" rx="8" fill="#1E88E5"/><circle cx="40" cy="40" r="18" fill="#fff"/><path d="M70 60 L90 25 L110 60 Z" fill="#FFC107"/></svg>';

/**
 * Gives each group of widgets the same heading and spacing. The title has the heading role, so
 * assistive technology and role queries can find a section by its name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Every shared widget with a few icons and illustrations, for a look in the browser. */
export function WidgetGallery() {
  // The stored number only grows; it is brought back into range where the theme is picked.
  const [themeIndex, setThemeIndex] = useState(0);
  // With two themes, presses give 0, 1, 2, 3 and so pick entries 0, 1, 0, 1. The default covers a
  // lookup that finds nothing, as with an empty list, where the remainder is NaN.
  const theme = THEMES[themeIndex % THEMES.length] ?? DEFAULT_THEME;
  // Widgets read the theme from the configuration as they draw, as under a mounted root.
  setGlobalConfig({ theme });

  // Separate from the round box's state, so pressing one leaves the other as it is.
  const [checked, setChecked] = useState(false);
  // Starts true so that the round box is first seen in its checked look.
  const [radio, setRadio] = useState(true);
  // Counts the change calls of the box that only looks disabled and shows the number in that box's
  // own label, so after two calls it reads "pressed 2 times". The truly disabled box has no
  // handler and stays checked.
  const [fakePresses, setFakePresses] = useState(0);
  // A press on the wrapped button opens the tooltip, and the wrapper's onClose is the only thing
  // here that hides it again.
  const [tooltipShown, setTooltipShown] = useState(false);
  // The page only ever opens the sheet. Closing is left to the modal, which is handed the setter
  // for that purpose.
  const [sheetShown, setSheetShown] = useState(false);
  // The dots are mounted only while this is true, so hiding them removes the component instead of
  // making it invisible. Their box stays in place either way, which keeps the section below from
  // jumping.
  const [dotsShown, setDotsShown] = useState(false);
  // Holds the key of the highlighted row, or null for none. A single value means that at most one
  // row is active: pressing Manuals after Audits moves the highlight, and pressing the row without
  // a picture clears it.
  const [activeRow, setActiveRow] = useState<string | null>(null);
  // The full-screen variant is created afresh each time it is shown, so state kept inside the
  // viewer does not survive hiding it.
  const [zoomShown, setZoomShown] = useState(false);

  // Some samples are meant to be compared. The same PNG is drawn once as image/png and once as
  // image/jpeg, so a difference between the two boxes comes from the declared type and not from
  // the data. The illustrations carry keys because they sit in an array, and the map reads each
  // key back for the wrapping box, which is the element React then needs it on.
  return (
    <View style={styles.page} testID="widget-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable role="button" onPress={() => setThemeIndex((i) => i + 1)} style={styles.button}>
          <Text>Switch theme</Text>
        </Pressable>

        <Section title="HeaderBar">
          <HeaderBar
            leftButtons={
              <Pressable role="button" aria-label="back" style={styles.headerButton}>
                <BackArrowIcon />
              </Pressable>
            }
            title="A title longer than fifteen characters"
            rightButtons={
              <Pressable role="button" aria-label="filters">
                <FilterIcon />
              </Pressable>
            }
          />
          <HeaderBar title={<ProductLogo height={20} />} />
        </Section>

        <Section title="MenuRowButton">
          <MenuRowButton
            label="Audits"
            description="Checks against a standard"
            image={<AuditIllustration />}
            isActive={activeRow === 'audits'}
            onClickFunction={() => setActiveRow('audits')}
            testID="menu-row-audits"
          />
          <MenuRowButton
            label="Manuals"
            description="Books of instructions"
            image={<ManualsIllustration />}
            isActive={activeRow === 'manuals'}
            onClickFunction={() => setActiveRow('manuals')}
          />
          <MenuRowButton label="A row without a picture" onClickFunction={() => setActiveRow(null)} />
          <MenuRowButton label="A row with a hidden arrow" hideArrow />
        </Section>

        <Section title="CheckBox">
          <CheckBox label="Checked by a press" isChecked={checked} onValueChange={setChecked} />
          <CheckBox label="Round" rounded isChecked={radio} onValueChange={setRadio} />
          <CheckBox label="Disabled" disabled isChecked />
          <CheckBox
            label={`Looks disabled, pressed ${fakePresses} times`}
            fakeDisabled
            onValueChange={() => setFakePresses((n) => n + 1)}
          />
          <View style={styles.whiteBehind}>
            <CheckBox label="Unchecked on white" backgroundColor="#FFFFFF" />
          </View>
        </Section>

        <Section title="TooltipWrapper">
          <View style={styles.row}>
            <TooltipWrapper
              isVisible={tooltipShown}
              onClose={() => setTooltipShown(false)}
              text="You dont have the permission to do this action"
            >
              <Pressable role="button" onPress={() => setTooltipShown(true)} style={styles.button}>
                <Text>Show tooltip</Text>
              </Pressable>
            </TooltipWrapper>
          </View>
        </Section>

        <Section title="commonStyles">
          <TextInput style={commonStyles.input} placeholder="Search" aria-label="search" />
          <Text style={commonStyles.textUnderline}>Underlined text button</Text>
        </Section>

        <Section title="Icons">
          <View style={styles.row}>
            <CloseIcon />
            <CloseIcon size={13} />
            <PlusIcon />
            <PlusIcon color={theme.secondaryColor} />
            <ChevronIcon />
            <RightArrowIcon />
            <ProductLogo />
          </View>
        </Section>

        <Section title="Illustrations">
          <View style={styles.row}>
            {[
              <WorkInstructionsIllustration key="wi" />,
              <TroubleshootingIllustration key="ts" />,
              <ChecklistIllustration key="cl" />,
              <AuditIllustration key="au" />,
              <ManualsIllustration key="ma" />,
            ].map((illustration) => (
              <View key={illustration.key} style={styles.illustrationBox}>
                {illustration}
              </View>
            ))}
          </View>
        </Section>

        <Section title="ImageViewer">
          <View style={styles.row}>
            <View style={styles.pictureBox} testID="picture-png">
              <ImageViewer url={PNG_WITH_TRANSPARENCY} mimeType="image/png" />
            </View>
            <View style={styles.pictureBox} testID="picture-jpeg-like">
              <ImageViewer url={PNG_WITH_TRANSPARENCY} mimeType="image/jpeg" />
            </View>
            <View style={styles.pictureBox} testID="picture-svg">
              <ImageViewer url={SVG_PICTURE} mimeType="image/svg+xml" />
            </View>
          </View>
          <Pressable role="button" onPress={() => setZoomShown((shown) => !shown)} style={styles.button}>
            <Text>{zoomShown ? 'Hide zoomable picture' : 'Show zoomable picture'}</Text>
          </Pressable>
          {zoomShown && (
            <View style={styles.zoomBox} testID="picture-zoomable">
              <ImageViewer url={SVG_PICTURE} mimeType="image/svg+xml" isFullScreen />
            </View>
          )}
        </Section>

        <Section title="LoadingDots">
          <Pressable role="button" onPress={() => setDotsShown((shown) => !shown)} style={styles.button}>
            <Text>{dotsShown ? 'Hide loading dots' : 'Show loading dots'}</Text>
          </Pressable>
          <View style={styles.dotsBox}>{dotsShown && <LoadingDots />}</View>
        </Section>

        <Section title="InPageModal">
          <Pressable role="button" onPress={() => setSheetShown(true)} style={styles.button}>
            <Text>Open sheet</Text>
          </Pressable>
        </Section>
      </ScrollView>
      <InPageModal isVisible={sheetShown} setIsVisible={setSheetShown}>
        <View style={styles.sheetBody}>
          <Text>Sheet content</Text>
        </View>
      </InPageModal>
    </View>
  );
}

/**
 * Several of these backgrounds are part of the demonstration. The grey picture box shows through
 * wherever a picture is transparent, and the white area matches the background colour passed to
 * the check box in it. The dots box has a fixed height of 120, so it keeps its room while empty,
 * and its relative position makes it the frame for absolutely placed children. The zoom box needs
 * a size of its own to bound the full-screen viewer to 320 by 220.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F7F7F7',
  },
  content: {
    padding: 20,
    gap: 16,
  },
  section: {
    gap: 8,
  },
  heading: {
    fontSize: 18,
    fontWeight: '700',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
  },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#DDDDDD',
  },
  headerButton: {
    paddingHorizontal: 20,
  },
  whiteBehind: {
    backgroundColor: '#FFFFFF',
    padding: 8,
  },
  illustrationBox: {
    width: 90,
    height: 100,
    backgroundColor: '#EAEAEA',
  },
  pictureBox: {
    width: 120,
    height: 80,
    backgroundColor: '#9E9E9E',
  },
  zoomBox: {
    width: 320,
    height: 220,
    backgroundColor: '#333333',
  },
  dotsBox: {
    height: 120,
    position: 'relative',
  },
  sheetBody: {
    padding: 20,
  },
});
