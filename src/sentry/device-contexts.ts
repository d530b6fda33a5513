/** The operating-system context of reports. */
export interface OsContext {
  readonly name: string;
  readonly version: string;
}

/** The device context of reports. */
export interface DeviceContext {
  readonly model: string;
  readonly family?: string;
}

/**
 * From the plugin's "<name> <version>", such as "Android 14" or "iOS 17.5"; nothing for a text
 * of another shape.
 */
export function osContextOf(systemNameAndVersion: string | null): OsContext | null {
  const parts = (systemNameAndVersion ?? "").split(" ");
  if (parts.length !== 2) return null;
  const [name, version] = parts as [string, string];
  return name === "" || version === "" ? null : { name, version };
}

/** The device's model (empty when unknown) and, when the system is known, its name as family. */
export function deviceContextOf(
  deviceModel: string | null,
  systemNameAndVersion: string | null,
): DeviceContext {
  const os = osContextOf(systemNameAndVersion);
  return os === null ? { model: deviceModel ?? "" } : { model: deviceModel ?? "", family: os.name };
}
