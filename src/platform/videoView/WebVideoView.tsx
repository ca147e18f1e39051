import { useEffect, useRef } from 'react';

import type { VideoViewComponent, VideoViewProps } from './types';

// The few DOM members used here; the project compiles without the DOM library.
type VideoElement = { currentTime: number };
type WakeLock = { release(): Promise<void> };
type WakeLockHost = { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } };

/** Holds a screen wake lock while asked to; browsers without one simply let the display sleep. */
function useScreenWakeLock() {
  const lock = useRef<Promise<WakeLock | undefined> | undefined>(undefined);
  const release = () => {
    const held = lock.current;
    lock.current = undefined;
    void held?.then((wake) => wake?.release()).catch(() => undefined);
  };
  const hold = () => {
    const host = (globalThis as { navigator?: WakeLockHost }).navigator;
    if (!lock.current && host?.wakeLock) {
      lock.current = host.wakeLock.request('screen').catch(() => undefined);
    }
  };
  useEffect(() => release, []);
  return { hold, release };
}

/** The browser's video element. */
export const WebVideoView = function WebVideoView({ uri, onLoad, onBuffer, testID }: VideoViewProps) {
  const wakeLock = useScreenWakeLock();
  return (
    <video
      src={uri}
      data-testid={testID}
      controls
      preload="metadata"
      playsInline
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      onLoadedMetadata={(event) => {
        (event.currentTarget as unknown as VideoElement).currentTime = 0;
        onLoad?.();
      }}
      onWaiting={() => onBuffer?.(true)}
      onPlaying={() => {
        onBuffer?.(false);
        wakeLock.hold();
      }}
      onPause={wakeLock.release}
      onEnded={wakeLock.release}
    />
  );
} satisfies VideoViewComponent;
