/*
 * Gives the browser's video element as the default player for web.
 */
import { WebVideoView } from './WebVideoView';

export const defaultVideoView = WebVideoView;
