/** The named colours of the interface. */
export const COLORS = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#EAEAEA',
  liteGrey: '#C4C4C4',
  darkGrey: '#414141',
  yellow: '#F4E00A',
  mainTextColor: '#141D24',
  secondaryTextColor: '#868686',
  errorColor: 'rgb(253, 236, 234)',
  successColor: '#55f55d',
} as const satisfies Record<string, string>;
