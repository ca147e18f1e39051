/**
 * A PDF document filling its parent on a transparent background, pages without space between them.
 * The callbacks are optional: a platform that reports no pages or links never calls them.
 */
export type PdfViewProps = {
  uri: string;
  onLoadComplete?: (numberOfPages: number) => void;
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
  testID?: string;
};

/** A component drawing the document. */
export type PdfViewComponent = (props: PdfViewProps) => unknown;
