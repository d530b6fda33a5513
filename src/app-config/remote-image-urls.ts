/** What remote images use of the service core's remote resources. */
export interface RemoteImageUrls {
  /** The address of the first of `names` the manifest offers; null when none is offered. */
  imageAssetUrlWithDevicePixelRatio(
    names: readonly string[],
    lowEnd: boolean,
    devicePixelRatio: number,
  ): Promise<string | null>;
}
