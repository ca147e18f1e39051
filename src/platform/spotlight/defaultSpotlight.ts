import { SvgSpotlightOverlay, SvgSpotlightZone, useSvgSpotlightTour } from './SvgSpotlight';

/** Both builds draw with react-native-svg, which serves the device and the web alike. */
export const defaultSpotlight = {
  SpotlightOverlay: SvgSpotlightOverlay,
  SpotlightZone: SvgSpotlightZone,
  useSpotlightTour: useSvgSpotlightTour,
};
