/** Input steps of every answer kind, as the substitute server takes them in a create. */
export const EVERY_ANSWER_KIND = [
  { name: 'Serial number', type: 'text', mode: 'input', idExpr: 'serial', isRequired: true },
  { name: 'Operating hours', type: 'number', mode: 'input', idExpr: 'hours' },
  { name: 'Guard in place', type: 'boolean', mode: 'input', idExpr: 'guard', isRequired: true },
  { name: 'Defects found', type: 'choices', mode: 'input', idExpr: 'defects', choices: ['Leak', 'Noise', 'None'] },
  { name: 'Last service', type: 'date', mode: 'input', idExpr: 'service' },
  { name: 'Photo of the machine', type: 'image', mode: 'input', idExpr: 'machine' },
];
