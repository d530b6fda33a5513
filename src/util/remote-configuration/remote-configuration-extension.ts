import { combineLatest, distinctUntilChanged, filter, map, type Observable } from "rxjs";
import type { JsonObject } from "../json/json-object";
import {
  type AuthenticationVersion,
  authenticationVersionFromString,
} from "./authentication-version";
import { GroupingDelayLimits } from "./grouping-delay-limits";
import { LengthLimits } from "./length-limits";
import { LinearGradient } from "./linear-gradient";
import { NamesAndGradients } from "./names-and-gradients";
import type { RemoteConfiguration } from "./remote-configuration";
import { RemoteConfigurationDefaults as DEFAULTS } from "./remote-configuration-defaults";

/**
 * The configuration value stream as the getters read it: every configuration it delivers, the
 * current one first to each new listener, and the one it holds now (null while it holds none).
 */
export type RemoteConfigurationStream = Observable<RemoteConfiguration | null> & {
  readonly valueOrNull: RemoteConfiguration | null;
};

const SECOND_MS = 1_000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Members that are missing or not integers count as 0, so an empty object is no delay. */
function durationObjectMs(object: JsonObject): number {
  const part = (key: string) => object.getIntOrNull(key) ?? 0;
  return (
    part("days") * DAY_MS +
    part("hours") * HOUR_MS +
    part("minutes") * MINUTE_MS +
    part("seconds") * SECOND_MS
  );
}

const isPresent = <T>(value: T | null): value is T => value !== null;

/**
 * The typed values of the remote configuration. The current-value getters read the
 * configuration the stream holds at the call and never wait; the stream getters map every
 * configuration the stream delivers and repeat equal values. Where the configuration has no
 * value of the key's type, the default of `RemoteConfigurationDefaults` stands in. Durations are
 * milliseconds.
 */
export class RemoteConfigurationExtension {
  constructor(private readonly stream: RemoteConfigurationStream) {}

  private get current(): RemoteConfiguration | null {
    return this.stream.valueOrNull;
  }

  /** "sessionToken": session tokens are used when this or the host's switch is on. */
  get sessionTokenEnabled(): boolean {
    return this.current?.flag("sessionToken") ?? DEFAULTS.sessionTokenEnabled;
  }

  /** "uniqueHandles": players are named by their unique handle. */
  get uniqueHandles(): boolean {
    return this.current?.flag("uniqueHandles") ?? DEFAULTS.uniqueHandles;
  }

  get isAgeGateEnabled(): boolean {
    return this.current?.flag("isAgeGateEnabled") ?? DEFAULTS.isAgeGateEnabled;
  }

  get maintenance(): boolean {
    return this.current?.maintenance ?? DEFAULTS.maintenance;
  }

  get useGrpc(): boolean {
    return this.current?.useGrpc ?? DEFAULTS.useGrpc;
  }

  get resendPinEnabled(): boolean {
    return this.current?.flag("resendPinEnabled") ?? DEFAULTS.resendPinEnabled;
  }

  get marketingConsentInitiallyChecked(): boolean {
    return (
      this.current?.flag("marketingConsentInitiallyChecked") ??
      DEFAULTS.marketingConsentInitiallyChecked
    );
  }

  get hideNotConnectedGames(): boolean {
    return this.current?.flag("hideNotConnectedGames") ?? DEFAULTS.hideNotConnectedGames;
  }

  get showEmailChange(): boolean {
    return this.current?.flag("showEmailChange") ?? DEFAULTS.showEmailChange;
  }

  /** As read; the social client slices by at least one id whatever this says. */
  get profilesListLimit(): number {
    return this.current?.integer("profilesListLimit") ?? DEFAULTS.profilesListLimit;
  }

  get friendsRespondRequestLimit(): number {
    return (
      this.current?.integer("friendsRespondRequestLimit") ?? DEFAULTS.friendsRespondRequestLimit
    );
  }

  get accountBatchGetLimit(): number {
    return this.current?.integer("accountBatchGetLimit") ?? DEFAULTS.accountBatchGetLimit;
  }

  /** "friendsCacheTime". */
  get friendsCacheLifetime(): number {
    return this.current?.integer("friendsCacheTime") ?? DEFAULTS.friendsCacheLifetime;
  }

  /** "profileGameDataCacheTime". */
  get profileGameDataCacheLifetime(): number {
    return (
      this.current?.integer("profileGameDataCacheTime") ?? DEFAULTS.profileGameDataCacheLifetime
    );
  }

  /** "shopItemsCacheTime". */
  get shopItemsCacheLifetime(): number {
    return this.current?.integer("shopItemsCacheTime") ?? DEFAULTS.shopItemsCacheLifetime;
  }

  /** "profileCacheTime": how long other players' profiles are reused. */
  get profileCacheLifetime(): number {
    return this.current?.integer("profileCacheTime") ?? DEFAULTS.profileCacheLifetime;
  }

  get resendPinDelayTime(): number {
    return this.current?.integer("resendPinDelayTime") ?? DEFAULTS.resendPinDelayTime;
  }

  get shopItemsAutoClaimDelay(): number {
    return this.current?.integer("shopItemsAutoClaimDelay") ?? DEFAULTS.shopItemsAutoClaimDelay;
  }

  get qrCodeScanDelay(): number {
    return this.current?.integer("qrCodeScanDelay") ?? DEFAULTS.qrCodeScanDelay;
  }

  get accountsLoadTimeout(): number {
    return this.current?.integer("accountsLoadTimeout") ?? DEFAULTS.accountsLoadTimeout;
  }

  get notificationAutoDismissDelay(): number {
    return (
      this.current?.integer("notificationAutoDismissDelay") ?? DEFAULTS.notificationAutoDismissDelay
    );
  }

  /** An object of integer "days", "hours", "minutes" and "seconds", not milliseconds. */
  get ageGateFlowNaggingDelay(): number {
    const object = this.current?.object("ageGateFlowNaggingDelay") ?? null;
    return object === null ? DEFAULTS.ageGateFlowNaggingDelay : durationObjectMs(object);
  }

  /** Two integers of milliseconds, the first smaller; any other value gives the default. */
  get purchasesReceivedGroupingDelayLimits(): GroupingDelayLimits {
    const integers = this.current?.integers("purchasesReceivedGroupingDelayLimits") ?? null;
    return (
      (integers && GroupingDelayLimits.fromIntegers(integers)) ??
      DEFAULTS.purchasesReceivedGroupingDelayLimits
    );
  }

  /** Regions offered for the recovery phone number. */
  get smsRegions(): string[] {
    return this.current?.texts("smsRegions") ?? [];
  }

  /** A region's position in this list is its cell in the region-flag picture. */
  get flagRegions(): string[] {
    return this.current?.texts("flagRegions") ?? [];
  }

  /** [minimum, maximum]; a missing element keeps its own default. */
  get nameLengthLimits(): LengthLimits {
    return this.lengthLimits("nameLengthLimits", DEFAULTS.nameLengthLimits);
  }

  get handleLengthLimits(): LengthLimits {
    return this.lengthLimits("handleLengthLimits", DEFAULTS.handleLengthLimits);
  }

  showGamePass(gameCode: string): boolean {
    return this.listsGame("showGamePass", gameCode);
  }

  showGameFriendsRanking(gameCode: string): boolean {
    return this.listsGame("showGameFriendsRanking", gameCode);
  }

  showGameReward(gameCode: string): boolean {
    return this.listsGame("showGameReward", gameCode);
  }

  /** "showSpecialOfferGamePass": whether the competitive tier of passes is shown. */
  showCompetitivePass(gameCode: string): boolean {
    return this.listsGame("showSpecialOfferGamePass", gameCode);
  }

  showGameDonatePass(gameCode: string): boolean {
    return this.listsGame("showGameDonatePass", gameCode);
  }

  /** "maxPasses_" and the game code; null (no limit) when absent. */
  maxPasses(gameCode: string): number | null {
    return this.current?.integer(`maxPasses_${gameCode}`) ?? null;
  }

  /** The tag's colours under "tagGradients", by the tag in lower case; null without two. */
  tagGradient(tag: string): LinearGradient | null {
    const colors = this.current?.object("tagGradients")?.getArrayOrNull(tag.toLowerCase());
    return colors
      ? LinearGradient.fromColorTexts(colors.asStringsOrNulls().filter(isPresent))
      : null;
  }

  get authenticationFlow(): Observable<AuthenticationVersion> {
    return this.mapped((c) =>
      authenticationVersionFromString(c?.text("authenticationFlow") ?? null),
    );
  }

  /** Only configurations that give both "names" and "gradients" readably deliver a value. */
  get namesAndGradients(): Observable<NamesAndGradients> {
    return this.stream.pipe(
      map((configuration) =>
        configuration === null ? null : NamesAndGradients.fromConfiguration(configuration),
      ),
      filter(isPresent),
    );
  }

  get webSsoTimeout(): Observable<number> {
    return this.mapped((c) => c?.integer("webSsoTimeout") ?? DEFAULTS.webSsoTimeout);
  }

  get rewardsUnactivatedCardConnectedGames(): Observable<string[]> {
    return this.mapped(
      (c) =>
        c?.texts("rewardsUnactivatedCardConnectedGames") ?? [
          ...DEFAULTS.rewardsUnactivatedCardConnectedGames,
        ],
    );
  }

  get rewardsUnactivatedCardPoints(): Observable<number> {
    return this.mapped(
      (c) => c?.integer("rewardsUnactivatedCardPoints") ?? DEFAULTS.rewardsUnactivatedCardPoints,
    );
  }

  get rewardsUnactivatedCardHolderName(): Observable<string> {
    return this.mapped(
      (c) =>
        c?.text("rewardsUnactivatedCardHolderName") ?? DEFAULTS.rewardsUnactivatedCardHolderName,
    );
  }

  get inventoryAnalyticsEnabled(): Observable<boolean> {
    return this.mapped(
      (c) => c?.flag("inventoryAnalyticsEnabled") ?? DEFAULTS.inventoryAnalyticsEnabled,
    );
  }

  get switcherAnalyticsSamplingPercentage(): Observable<number> {
    return this.mapped(
      (c) =>
        c?.integer("switcherAnalyticsSamplingPercentage") ??
        DEFAULTS.switcherAnalyticsSamplingPercentage,
    );
  }

  /** "analyticsSamplingPercentage". */
  get accountAnalyticsSamplingPercentage(): Observable<number> {
    return this.mapped(
      (c) =>
        c?.integer("analyticsSamplingPercentage") ?? DEFAULTS.accountAnalyticsSamplingPercentage,
    );
  }

  /** "webSocket": the push channel may open only while this is on. */
  get webSocketEnabled(): Observable<boolean> {
    return this.mapped((c) => c?.flag("webSocket") ?? DEFAULTS.webSocketEnabled);
  }

  get recaptchaConfig(): Observable<JsonObject | null> {
    return this.mapped((c) => c?.object("recaptchaConfig") ?? null);
  }

  /**
   * The object elements of "experiments" while "experimentsEnabled" is true: delivered whenever
   * the flag changes or a configuration gives the array, nothing while the flag is false, and
   * nothing before a first array.
   */
  get experiments(): Observable<JsonObject[]> {
    const enabled = this.mapped((c) => c?.flag("experimentsEnabled") ?? false).pipe(
      distinctUntilChanged(),
    );
    const experiments = this.stream.pipe(
      map((c) => c?.json.getArrayOrNull("experiments") ?? null),
      filter(isPresent),
      map((array) => array.asObjectsOrNulls().filter(isPresent)),
    );
    return combineLatest([enabled, experiments]).pipe(
      filter(([isEnabled]) => isEnabled),
      map(([, objects]) => objects),
    );
  }

  private mapped<T>(read: (configuration: RemoteConfiguration | null) => T): Observable<T> {
    return this.stream.pipe(map(read));
  }

  private lengthLimits(key: string, defaults: LengthLimits): LengthLimits {
    const integers = this.current?.integers(key) ?? null;
    return integers === null ? defaults : LengthLimits.fromIntegers(integers, defaults);
  }

  /** Whether the key's array of game codes holds `gameCode` exactly (case-sensitive). */
  private listsGame(key: string, gameCode: string): boolean {
    return this.current?.texts(key)?.includes(gameCode) ?? false;
  }
}
