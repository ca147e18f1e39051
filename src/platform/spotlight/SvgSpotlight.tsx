/*
 * Draws a guided tour over its children: a dimmed backdrop with a hole around the current zone,
 * plus the caller's tooltip. Zones register themselves with the overlay through context when they
 * mount, and the reducer holds that list together with the tour position. When the position
 * selects a zone, the overlay calls that zone's measure function, stores the frame and cuts the
 * hole from it. The tour hook reads the same context to start or stop a tour, so zones and hook
 * must be rendered below the overlay.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Mask, Rect } from 'react-native-svg';

import { isLastZone, spotlightReducer, type TourPosition, type ZoneEntry } from './spotlightTour';
import type {
  SpotlightOverlayProps,
  SpotlightShape,
  SpotlightTour,
  SpotlightZoneProps,
} from './types';

/** The lit area on the screen; `radius` rounds a rectangle's corners. */
type Frame = { x: number; y: number; width: number; height: number; radius: number };
/**
 * Hands the frame to a callback instead of returning it, because React Native reports window
 * measurements that way.
 */
type Measure = (done: (frame: Frame) => void) => void;

type SpotlightState = {
  zones: readonly ZoneEntry<Measure>[];
  position: TourPosition | undefined;
  register: (entry: ZoneEntry<Measure>) => () => void;
  start: (tourKey: string) => void;
  stop: (tourKey: string) => void;
};

const SpotlightContext = createContext<SpotlightState | undefined>(undefined);

/**
 * Our own spotlight overlay on react-native-svg: it dims the screen except the zone shown, one
 * numbered zone after the other, and draws the caller's tooltip for it. The backdrop lets every
 * touch through, so a press held while a tour runs is not cut.
 */
export function SvgSpotlightOverlay({
  backdropColor,
  animationDuration,
  tooltipComponent: Tooltip,
  wrapperStyle,
  containerOffset = { top: 0, left: 0 },
  androidStatusBarVisible = false,
  children,
}: SpotlightOverlayProps<ReactNode, StyleProp<ViewStyle>>) {
  const [{ zones, position }, dispatch] = useReducer(spotlightReducer<Measure>, { zones: [], position: undefined });
  // The frame is kept with the id of its zone, so that a frame measured for one zone is not drawn
  // for another.
  const [measured, setMeasured] = useState<{ id: number; frame: Frame } | undefined>();
  // One animated value for the life of the overlay.
  const [opacity] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();

  // Returns the matching unregister for use as an effect cleanup. The identity must stay stable:
  // zones depend on it in their effect, and a new function per render would make them register
  // again after every registration.
  const register = useCallback((entry: ZoneEntry<Measure>) => {
    dispatch({ type: 'register', entry });
    return () => dispatch({ type: 'unregister', id: entry.id });
  }, []);
  const start = useCallback((tourKey: string) => dispatch({ type: 'start', tourKey }), []);
  const stop = useCallback((tourKey: string) => dispatch({ type: 'stop', tourKey }), []);
  const moveToNextZone = useCallback(() => dispatch({ type: 'next' }), []);

  // If two zones share a tour and number, the one registered first is shown. If the current zone
  // unmounts, nothing matches and the overlay disappears although the position remains.
  const shown =
    position === undefined
      ? undefined
      : zones.find((zone) => zone.tourKey === position.tourKey && zone.zone === position.zone);
  // Until the zone's measurement arrives there is no frame, and the backdrop is drawn without a
  // hole.
  const frame = shown !== undefined && measured?.id === shown.id ? measured.frame : undefined;

  // The reducer keeps entry objects as they are, so this runs when another entry is shown,
  // including the same zone registered anew under a new id.
  useEffect(() => {
    shown?.measure((measuredFrame) => setMeasured({ id: shown.id, frame: measuredFrame }));
  }, [shown]);

  // The backdrop fades in when a tour starts; it goes at once when the tour stops.
  const isRunning = position !== undefined;
  // Depends on whether a tour runs, not on its position, so moving from zone to zone does not
  // restart the fade.
  useEffect(() => {
    if (!isRunning) {
      return undefined;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: animationDuration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, isRunning, animationDuration]);

  // The cleanup makes the status bar visible again when the tour ends or the overlay unmounts. It
  // also runs between two zones, after which the effect applies the setting again.
  useEffect(() => {
    if (position !== undefined && Platform.OS === 'android') {
      StatusBar.setHidden(!androidStatusBarVisible);
      return () => StatusBar.setHidden(false);
    }
    return undefined;
  }, [position, androidStatusBarVisible]);

  const state = useMemo(() => ({ zones, position, register, start, stop }), [zones, position, register, start, stop]);
  const last = position === undefined || isLastZone(zones, position);

  // Frames are in window coordinates, so the container is shifted back by the offset to start at
  // the window's corner: a top offset of 50 gives top -50. On the last zone the tooltip receives
  // no moveToNextZone.
  return (
    <SpotlightContext.Provider value={state}>
      <View style={[styles.wrapper, wrapperStyle]}>
        {children}
        {position !== undefined && shown !== undefined && (
          <Animated.View
            pointerEvents="none"
            testID="spotlight-overlay"
            aria-label={`${position.tourKey} ${position.zone}`}
            style={[styles.container, { top: -containerOffset.top, left: -containerOffset.left, width, height, opacity }]}
          >
            <Backdrop color={backdropColor} width={width} height={height} frame={frame} shape={shown.shape} />
            <Tooltip
              currentZone={{ tourKey: shown.tourKey, zone: shown.zone, shape: shown.shape }}
              isLastZone={last}
              moveToNextZone={last ? undefined : moveToNextZone}
              stop={() => stop(position.tourKey)}
            />
          </Animated.View>
        )}
      </View>
    </SpotlightContext.Provider>
  );
}

/**
 * In the mask white keeps the colour and black cuts it away. A circle is centred on the frame and
 * takes half the longer side as its radius: a frame at 10, 20 measuring 100 by 40 gives centre 60,
 * 40 and radius 50. Only the rectangle uses the frame's own radius.
 */
function Backdrop({ color, width, height, frame, shape }: { color: string; width: number; height: number; frame?: Frame; shape: SpotlightShape }) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <Mask id="spotlight-hole" x={0} y={0} width={width} height={height}>
          <Rect x={0} y={0} width={width} height={height} fill="white" />
          {frame !== undefined &&
            (shape === 'circle' ? (
              <Circle
                cx={frame.x + frame.width / 2}
                cy={frame.y + frame.height / 2}
                r={Math.max(frame.width, frame.height) / 2}
                fill="black"
              />
            ) : (
              <Rect x={frame.x} y={frame.y} width={frame.width} height={frame.height} rx={frame.radius} fill="black" />
            ))}
        </Mask>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={color} mask="url(#spotlight-hole)" />
    </Svg>
  );
}

/**
 * Shared by all overlays in the module, so an id is not reused.
 */
let nextZoneId = 0;

/** A numbered zone of a tour around its children; measured on the screen when the tour reaches it. */
export function SvgSpotlightZone({
  tourKey,
  zone,
  shape = 'rectangle',
  borderRadius = 6,
  maskOffset = 0,
  style,
  children,
}: SpotlightZoneProps<ReactNode, StyleProp<ViewStyle>>) {
  const spotlight = useContext(SpotlightContext);
  // The effect takes register alone, because the context value changes with each registration and
  // depending on it would register the zone without end.
  const register = spotlight?.register;
  const ref = useRef<View>(null);
  useEffect(() => {
    if (register === undefined) {
      return undefined;
    }
    // Each run takes a new id, so changed props lead to a new measurement.
    nextZoneId += 1;
    // The offset widens the frame on each side: with 4, x 10 and width 100 become 6 and 108. If
    // the view is gone, done is not called.
    const measure: Measure = (done) =>
      ref.current?.measureInWindow((x, y, width, height) =>
        done({
          x: x - maskOffset,
          y: y - maskOffset,
          width: width + 2 * maskOffset,
          height: height + 2 * maskOffset,
          radius: borderRadius,
        }),
      );
    return register({ id: nextZoneId, tourKey, zone, shape, measure } satisfies ZoneEntry<Measure>);
  }, [register, tourKey, zone, shape, borderRadius, maskOffset]);
  // Android may flatten a view that only does layout, which would leave nothing to measure;
  // collapsable={false} keeps it.
  return (
    <View ref={ref} style={style} collapsable={false}>
      {children}
    </View>
  );
}

/** Starts and stops one tour; without an overlay above, it cannot start and its operations do nothing. */
export function useSvgSpotlightTour(tourKey: string): SpotlightTour {
  // Zones register in effects, so canStart turns true only after they have mounted. Starting a
  // tour replaces the one running.
  const spotlight = useContext(SpotlightContext);
  const start = spotlight?.start;
  const stop = spotlight?.stop;
  return {
    canStart: spotlight !== undefined && spotlight.zones.some((zone) => zone.tourKey === tourKey),
    isRunning: spotlight?.position?.tourKey === tourKey,
    start: useCallback(() => start?.(tourKey), [start, tourKey]),
    stop: useCallback(() => stop?.(tourKey), [stop, tourKey]),
  };
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, height: '100%' },
  container: { position: 'absolute', zIndex: 1 },
});
