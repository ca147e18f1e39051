/**
 * A video player filling its parent: sound on, its own controls, the picture scaled to fit,
 * paused at first and put back to the start once loaded; it keeps the display awake while playing.
 */
export type VideoViewProps = {
  uri: string;
  /** Called once the video is loaded and put back to the start. */
  onLoad?: () => void;
  /** Called as buffering starts (true) and ends (false), where the platform reports it. */
  onBuffer?: (isBuffering: boolean) => void;
  testID?: string;
};

/** A component drawing the player. */
export type VideoViewComponent = (props: VideoViewProps) => unknown;
