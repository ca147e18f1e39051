// The vector picture's contract, so the device and the browser variant never import each other.
export type SvgPictureProps = {
  /** The address of the SVG document. */
  uri: string;
  /** What a screen reader says of the picture; none: screen readers skip it. */
  label?: string;
};
