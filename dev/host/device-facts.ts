import { UiOrientation } from "../../src/plugin/platform-interface/ui-orientation";

/** What the stand-in host tells the module about the device and the game app. */
export interface DeviceFacts {
  readonly appVersion: string;
  readonly bundleIdentifier: string;
  readonly deviceModel: string;
  /** Name and version separated by a blank. */
  readonly systemNameAndVersion: string;
  readonly appName: string;
  readonly timeZone: string;
  readonly appStoreCountry: string | null;
  readonly simCountry: string | null;
  readonly osCountry: string | null;
  readonly totalDeviceMemoryMb: bigint;
  /** Asked at each call: the window can turn while the module runs. */
  uiOrientation(): UiOrientation;
}

/** Browsers that do not tell their memory are taken for a mid-range phone. */
const FALLBACK_MEMORY_MB = 4096n;
const MB_PER_GB = 1024;

const ORIENTATION_BY_SCREEN_TYPE: Readonly<Record<string, UiOrientation>> = {
  "portrait-primary": UiOrientation.portrait,
  "portrait-secondary": UiOrientation.portraitUpsideDown,
  "landscape-primary": UiOrientation.landscapeLeft,
  "landscape-secondary": UiOrientation.landscapeRight,
};

/**
 * The orientation from the screen's orientation type when the browser has one, else from the
 * window's shape; a window without size is unknown.
 */
export function orientationOf(
  screenType: string | undefined,
  width: number,
  height: number,
): UiOrientation {
  const fromScreen = screenType === undefined ? undefined : ORIENTATION_BY_SCREEN_TYPE[screenType];
  if (fromScreen !== undefined) return fromScreen;
  if (width <= 0 || height <= 0) return UiOrientation.unknown;
  return width > height ? UiOrientation.landscapeLeft : UiOrientation.portrait;
}

/** The facts of the browser the stand-in host runs in, with fixed values for the game app. */
export function browserDeviceFacts(win: Window): DeviceFacts {
  const memoryGb = (win.navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  return {
    appVersion: "1.0.0",
    bundleIdentifier: "com.quorvel.vemri.dev",
    deviceModel: "Stand-in phone",
    systemNameAndVersion: "Web 1.0",
    appName: "Vemri (stand-in)",
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    appStoreCountry: "US",
    simCountry: null,
    osCountry: new Intl.Locale(win.navigator.language).maximize().region ?? null,
    totalDeviceMemoryMb:
      memoryGb === undefined ? FALLBACK_MEMORY_MB : BigInt(Math.round(memoryGb * MB_PER_GB)),
    uiOrientation: () =>
      orientationOf(win.screen.orientation?.type, win.innerWidth, win.innerHeight),
  };
}
