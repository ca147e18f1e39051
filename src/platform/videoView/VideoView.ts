import type { ComponentType } from 'react';

import { defaultVideoView } from './defaultVideoView';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';
export type VideoView = ComponentType<VideoViewProps>;

let installed: VideoView | undefined;

/** Replaces the player in use (a host before mounting a face, or a test); undefined restores the default. */
export function installVideoView(view: VideoView | undefined): void {
  installed = view;
}

/** The installed player, else the platform's own. */
export function getVideoView(): VideoView {
  return installed ?? defaultVideoView;
}
