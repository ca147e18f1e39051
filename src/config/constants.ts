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

/**
 * Words that replace "%SUBJECT%": `COMPONENT` when components are shown, `WI` otherwise.
 * `REPLACE_REGEX` is global: use it with `replace`, not `test`, which would keep its position.
 */
export const SUBJECT = {
  WI: 'Work Instruction',
  COMPONENT: 'Component',
  REPLACE_REGEX: /%SUBJECT%/g,
} as const;

/** Accepted types per file kind: pickers, browser file inputs (joined with ",") and the type check. */
export const FILE_TYPES = {
  image: ['image/png', 'image/jpeg', 'image/jpg', 'image/svg+xml'],
  pdf: ['application/pdf'],
  video: ['video/mpeg', 'video/ogg', 'video/mp4', 'video/x-m4v', 'video/quicktime', 'video/3gpp'],
  csv: ['.csv'],
} as const satisfies Record<string, readonly string[]>;
export type FileKind = keyof typeof FILE_TYPES;

/** The same kinds as iOS uniform type identifiers, which the document picker uses on iOS. */
export const FILE_TYPES_IOS = {
  image: 'public.image',
  pdf: 'public.data',
  video: 'public.movie',
  csv: 'public.comma-separated-values-text',
} as const satisfies Record<FileKind, string>;

/** Launch parameters of an embedding web page. */
export type QueryParams = {
  readonly categories: string;
  readonly tags: string;
  readonly listView: string;
  readonly mode: string;
  readonly token: string;
  readonly server: string;
  readonly lang: string;
  readonly nestova: boolean;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly startExecution: boolean;
  readonly backurl: string;
};

/** The launch parameters in this build: nothing fills them, so every field keeps its default. */
export const queryParams: QueryParams = Object.freeze({
  categories: '',
  tags: '',
  listView: '',
  mode: '',
  token: '',
  server: '',
  lang: '',
  nestova: false,
  primaryColor: '',
  secondaryColor: '',
  startExecution: false,
  backurl: '',
});

/** A step kind the wizard offers, with the translation key of its label. */
export type StepKindEntry = {
  readonly type: string;
  readonly tKeylabel: string;
};

/** Provided steps (mode "output"). */
export const PROVIDE_STEPS: readonly StepKindEntry[] = [
  { type: 'pdf', tKeylabel: 'provide-types.pdf' },
  { type: 'image', tKeylabel: 'provide-types.image' },
  { type: 'video', tKeylabel: 'provide-types.video' },
  { type: 'text', tKeylabel: 'provide-types.text' },
];

/** Asked steps (mode "input"). */
export const ASK_STEPS: readonly StepKindEntry[] = [
  { type: 'text', tKeylabel: 'ask-types.text' },
  { type: 'image', tKeylabel: 'ask-types.image' },
  { type: 'video', tKeylabel: 'ask-types.video' },
  { type: 'number', tKeylabel: 'ask-types.number' },
  { type: 'choices', tKeylabel: 'ask-types.choices' },
  { type: 'boolean', tKeylabel: 'ask-types.boolean' },
  { type: 'date', tKeylabel: 'ask-types.date' },
];

export const PROCESSING_STEPS: readonly StepKindEntry[] = [
  { type: 'component', tKeylabel: 'insert-component' },
  { type: 'condExecComp', tKeylabel: 'conditional-execution-component' },
  { type: 'webhook', tKeylabel: 'processing' },
];

/**
 * A request or download that gets no answer, or no further bytes of one, for this long is
 * aborted. Uploads have a stall time-out of their own.
 */
export const NETWORK_TIMEOUT_MS = 30_000;
