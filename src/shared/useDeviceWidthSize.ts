import { useWindowDimensions } from 'react-native';

import { DeviceWidthSize, getDeviceWidthSize } from '../config/GlobalConfig';
import { useGlobalConfigContext } from '../config/GlobalConfigContext';

export type DeviceWidthClass = {
  size: DeviceWidthSize;
  isSmall: boolean;
  isBig: boolean;
};

/** Width class of the calling view: the integration size when given and not 0, else the window width. */
export function useDeviceWidthSize(): DeviceWidthClass {
  const { integrationSize } = useGlobalConfigContext();
  const { width: windowWidth } = useWindowDimensions();
  const width = integrationSize ? integrationSize : windowWidth;
  const size = getDeviceWidthSize(width);
  return { size, isSmall: size === DeviceWidthSize.SMALL, isBig: size === DeviceWidthSize.BIG };
}
