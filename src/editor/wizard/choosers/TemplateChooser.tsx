import { ScrollView, StyleSheet, View } from 'react-native';

import { TEMPLATE_ID_DATA, type StepTemplate, type TemplateId } from '../../../config/templates';
import { useTexts, type TextLookup } from '../../../i18n/texts';
import { MenuRowButton } from '../../../shared/widgets/MenuRowButton';

export type TemplateChooserProps = {
  /** Called with the template, or with nothing for the blank template. */
  chooseTemplate: (template?: StepTemplate) => void;
  /** The chosen category's template id; empty or absent: the blank template alone. */
  templateId: TemplateId | '' | undefined;
};

/** The templates offered for a category's template id, in table order. */
export function templatesOf(templateId: TemplateId | '' | undefined): readonly StepTemplate[] {
  return templateId ? TEMPLATE_ID_DATA[templateId] : [];
}

/** A template's description: its prefix and a blank before the description text, when it has a prefix. */
export function templateDescription(template: StepTemplate, t: TextLookup): string {
  const text = t(template.tKeyDescription);
  return template.tKeyPrefix ? `${template.tKeyPrefix} ${text}` : text;
}

/** The wizard's template screen: the blank template, then the category's templates. */
export function TemplateChooser({ chooseTemplate, templateId }: TemplateChooserProps) {
  const { t } = useTexts();
  const rows = [
    { key: 'blank', label: t('blank-template'), description: t('blank-template-msg'), onPress: () => chooseTemplate() },
    ...templatesOf(templateId).map((template) => ({
      key: template.tKeyTitle,
      label: t(template.tKeyTitle),
      description: templateDescription(template, t),
      onPress: () => chooseTemplate(template),
    })),
  ];
  return (
    <ScrollView testID="template-chooser">
      {rows.map((row) => (
        <View key={row.key} style={styles.separator}>
          <MenuRowButton testID="set-categoty-item" label={row.label} description={row.description} onClickFunction={row.onPress} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  separator: { borderBottomWidth: 1, borderBottomColor: '#DFDFDF' },
});
