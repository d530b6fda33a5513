import { GroupingDelayLimits } from "./grouping-delay-limits";
import { LengthLimits } from "./length-limits";

const SECOND_MS = 1_000;
const DAY_MS = 86_400 * SECOND_MS;

/**
 * What each getter of `RemoteConfigurationExtension` gives when the configuration does not say.
 * Durations are milliseconds. The lists are frozen; the getters hand out copies.
 */
export const RemoteConfigurationDefaults = {
  sessionTokenEnabled: false,
  uniqueHandles: false,
  isAgeGateEnabled: true,
  maintenance: false,
  useGrpc: false,
  resendPinEnabled: false,
  marketingConsentInitiallyChecked: false,
  hideNotConnectedGames: false,
  showEmailChange: false,
  /** The social client slices by at least one id whatever this says. */
  profilesListLimit: 50,
  friendsRespondRequestLimit: 50,
  accountBatchGetLimit: 10,
  friendsCacheLifetime: 10 * SECOND_MS,
  profileGameDataCacheLifetime: 10 * SECOND_MS,
  shopItemsCacheLifetime: 10 * SECOND_MS,
  profileCacheLifetime: 600 * SECOND_MS,
  resendPinDelayTime: 300 * SECOND_MS,
  shopItemsAutoClaimDelay: 10 * SECOND_MS,
  qrCodeScanDelay: SECOND_MS,
  accountsLoadTimeout: 20 * SECOND_MS,
  notificationAutoDismissDelay: 15 * SECOND_MS,
  ageGateFlowNaggingDelay: 14 * DAY_MS,
  purchasesReceivedGroupingDelayLimits: new GroupingDelayLimits(SECOND_MS, 5 * SECOND_MS),
  nameLengthLimits: new LengthLimits(2, 15),
  handleLengthLimits: new LengthLimits(6, 18),
  webSsoTimeout: 1_500,
  rewardsUnactivatedCardConnectedGames: Object.freeze(["vemri", "oskal", "pindro", "kelmo"]),
  rewardsUnactivatedCardPoints: 1_000,
  rewardsUnactivatedCardHolderName: "BraveNorin",
  inventoryAnalyticsEnabled: false,
  switcherAnalyticsSamplingPercentage: 0,
  accountAnalyticsSamplingPercentage: 0,
  webSocketEnabled: true,
} as const;
