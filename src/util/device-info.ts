/** What the device plugin's silence about the memory is taken for. */
export const UNKNOWN_TOTAL_MEMORY_MB = 1024;

/** Whether the device counts as low-end, which chooses lighter image variants. */
export class DeviceInfo {
  constructor(
    readonly totalMemoryMb: number,
    /** Devices with at most this much memory are low-end; none makes every device low-end. */
    readonly lowEndThresholdMb: number | null,
  ) {}

  /** From the plugin's answer, which is null when it cannot tell the memory. */
  static fromPlatform(totalMemoryMb: number | null, lowEndThresholdMb: number | null): DeviceInfo {
    return new DeviceInfo(totalMemoryMb ?? UNKNOWN_TOTAL_MEMORY_MB, lowEndThresholdMb);
  }

  get isLowEndDevice(): boolean {
    return this.lowEndThresholdMb === null || this.totalMemoryMb <= this.lowEndThresholdMb;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceInfo &&
      other.totalMemoryMb === this.totalMemoryMb &&
      other.lowEndThresholdMb === this.lowEndThresholdMb
    );
  }

  toString(): string {
    return `DeviceInfo{totalMemoryMb: ${this.totalMemoryMb}, lowEndThresholdMb: ${this.lowEndThresholdMb}}`;
  }
}
