import { useMemo } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';
import { readVersionInfo } from '../../native/deviceInfo';

type Size = readonly [width: number, height: number];

const ZONES: Record<string, readonly Size[]> = {
  IPHONE_WITH_SAFE_AREA_ZONE_1: [
    [414, 736],
    [375, 667],
  ],
  IPHONE_WITH_SAFE_AREA_ZONE_2: [
    [375, 812],
    [414, 896],
  ],
  IPHONE_WITH_SAFE_AREA_ZONE_3: [
    [390, 844],
    [375, 812],
    [428, 926],
  ],
  IPHONE_WITH_SAFE_AREA_ZONE_4: [
    [375, 812],
    [414, 896],
  ],
  IPHONE_WITH_SAFE_AREA_ZONE_5: [
    [390, 844],
    [428, 926],
    [393, 852],
    [430, 932],
  ],
};

export type DeviceMetrics = {
  widthScreen: number;
  heightScreen: number;
  density: number;
  IPHONE_WITH_SAFE_AREA_ZONE_1: boolean;
  IPHONE_WITH_SAFE_AREA_ZONE_2: boolean;
  IPHONE_WITH_SAFE_AREA_ZONE_3: boolean;
  IPHONE_WITH_SAFE_AREA_ZONE_4: boolean;
  IPHONE_WITH_SAFE_AREA_ZONE_5: boolean;
};

/** The window metrics and the device-size flags; `density` is the pixel ratio, at least 3. */
export const deviceMetrics = (width: number, height: number, pixelRatio: number) => {
  const density = pixelRatio >= 3 ? pixelRatio : 3;
  const flag = (zone: string) =>
    density === 3 && ZONES[zone].some(([w, h]) => w === width && h === height);
  return {
    widthScreen: width,
    heightScreen: height,
    density,
    IPHONE_WITH_SAFE_AREA_ZONE_1: flag('IPHONE_WITH_SAFE_AREA_ZONE_1'),
    IPHONE_WITH_SAFE_AREA_ZONE_2: flag('IPHONE_WITH_SAFE_AREA_ZONE_2'),
    IPHONE_WITH_SAFE_AREA_ZONE_3: flag('IPHONE_WITH_SAFE_AREA_ZONE_3'),
    IPHONE_WITH_SAFE_AREA_ZONE_4: flag('IPHONE_WITH_SAFE_AREA_ZONE_4'),
    IPHONE_WITH_SAFE_AREA_ZONE_5: flag('IPHONE_WITH_SAFE_AREA_ZONE_5'),
  } satisfies DeviceMetrics;
};

/** Read once at load; not updated when the window changes later. */
export const readDeviceMetrics = () => {
  const { width, height } = Dimensions.get('window');
  return deviceMetrics(width, height, PixelRatio.get());
};

/**
 * The window metrics of now, for layout: they follow the window when a foldable unfolds, a
 * tablet turns or a window is resized, where the load-time values below go stale.
 */
export const useWindowMetrics = () => {
  const { width, height, scale } = useWindowDimensions();
  return useMemo(() => deviceMetrics(width, height, scale), [width, height, scale]);
};

/** Fixed when the app's code loads. */
export const metrics = readDeviceMetrics();
export const { widthScreen, heightScreen, density } = metrics;

/** The app's version name and build number and the OS, read once at load. */
export const versionInfo = readVersionInfo();
export const { appVersion, buildVersion, osName, osVersion } = versionInfo;
