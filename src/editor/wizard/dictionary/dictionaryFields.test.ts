/*
 * Checks the data behind the expression dictionary: the fixed entries, those derived from steps,
 * and their grouping into sections. It calls the building functions directly with the real
 * translation lookup, which is why the i18n setup is imported for its side effect. The expected
 * labels are therefore translated texts.
 */
import type { Step } from '../../../config/types';
import '../../../i18n/setup';
import { translate } from '../../../i18n/texts';
import { buildDictionarySections, getDictionaryFields, stepEntries } from './dictionaryFields';

describe('getDictionaryFields', () => {
  test('38 fixed entries, labelled in the current language', () => {
    const fields = getDictionaryFields(translate);
    // 5 functions, NOW, 3 × 7 company entries, 5 readable and 6 writable QR entries make 38. Hence
    // the indexes below: companies start at 6, 13 and 20, and the writable entries run from 32 to
    // 37.
    expect(fields).toHaveLength(38);
    expect(fields[0]).toEqual({
      value: "dateAdd(NOW, 7, 'days')",
      label: 'dateAdd(unixDate: number, amount: number, unit: DateUnit): string',
      type: 'function',
    });
    expect(fields[6]).toEqual({ value: 'company.name', label: 'Company - Company Name', type: 'readable' });
    expect(fields[20]).toEqual({ value: 'qr.companyDealer.name', label: 'QR Dealer Company - Company Name', type: 'readable' });
    expect(fields[32]).toEqual({ value: 'qr.name', label: 'QR - Name', type: 'writable' });
    expect(fields[37]).toEqual({ value: 'qr.contractExpiration', label: 'QR - Contract Expiration Date', type: 'writable' });
    // A fresh list on each call lets the labels follow the language in force at that moment.
    expect(getDictionaryFields(translate)).not.toBe(fields);
  });
});

describe('stepEntries', () => {
  // The pdf step is dropped because its type has no answer field, and the third because it has no
  // _id.
  const steps: Step[] = [
    { _id: 's1', idExpr: 'id_1', type: 'text', name: 'Serial' },
    { _id: 's2', idExpr: 'id_2', type: 'pdf', mode: 'output', name: 'Manual' },
    { internalStepId: 'new', idExpr: 'id_3', type: 'number', name: 'Not saved yet' },
    {
      _id: 's4',
      idExpr: 'id_4',
      type: 'component',
      component: {
        name: 'Leak test',
        steps: [
          { _id: 'c1', idExpr: 'id_1', type: 'boolean', name: 'Leaks?' },
          { _id: 'c2', idExpr: 'id_2', type: 'image', name: 'Photo' },
        ],
      },
    },
    { _id: 's5', idExpr: 'id_5', type: 'component', component: { masterId: 'm', name: 'Inserted now' } },
    { _id: 's6', idExpr: 'id_6', type: 'component', component: { name: 'Empty', steps: [] } },
    { _id: 's7', idExpr: 'id_7', type: 'date', name: 'template.PPE-required-title' },
  ];

  test('saved steps with an answer field, a loaded component through its own steps', () => {
    // The loaded component lists its boolean step and skips the image. The one without a steps
    // list falls back to a single entry, labelled by the step's own missing name, hence ''. An
    // empty steps list yields nothing at all. The last name stays an untranslated key.
    expect(stepEntries(steps)).toEqual([
      { value: 'id_1.inputText', label: 'Serial', type: 'readable' },
      { value: 'id_4.component.id_1.inputBoolean', label: 'Leak test / Leaks?', type: 'readable' },
      { value: 'id_5.component', label: '', type: 'readable' },
      { value: 'id_7.inputDate', label: 'template.PPE-required-title', type: 'readable' },
    ]);
  });
});

describe('buildDictionarySections', () => {
  test('with no step and no custom field: the fixed entries only, writable among the read-only ones', () => {
    const sections = buildDictionarySections([], null, false, translate);
    expect(Object.keys(sections)).toEqual(['function', 'variable', 'readable']);
    // The readable section takes in the writable entries: 5 + 1 + 32 = 38, so none is lost.
    expect(Object.values(sections).flat()).toHaveLength(38);
  });

  test('for a processing step the writable and custom-field entries stand apart, the custom ones last', () => {
    const sections = buildDictionarySections([], { plate: 1, owner: 2 }, true, translate);
    expect(Object.keys(sections)).toEqual(['function', 'variable', 'readable', 'writable']);
    // The six fixed writable entries come first, then the custom ones in the record's key order.
    expect(sections.writable?.map((field) => field.value).slice(-2)).toEqual(["qr.customs['plate']", "qr.customs['owner']"]);
    expect(sections.writable?.at(-1)?.label).toBe('QR Custom - owner');
    expect(sections.readable?.some((field) => field.type === 'writable')).toBe(false);
  });
});
