import { ApiClientException } from "../api/api-client-exception";
import { REPEATED_CLOCK_SKEW, REQUEST_NOT_SIGNED } from "../api/base-api-client";
import type { SocialApi } from "../social/api/social-api";
import type { LengthLimits } from "../util/remote-configuration/length-limits";
import { validationErrorForProfileName } from "./profile-text-validation";

/** The error of a nickname that the backend refused as a profile name. */
export const INVALID_NICKNAME_ERROR = "invalid_ingame_profile_name";

/** Codes the client gives itself: they say nothing about the name. */
const CLIENT_MADE_CODES: ReadonlySet<string> = new Set([REQUEST_NOT_SIGNED, REPEATED_CLOCK_SKEW]);

/** The game's nickname with the reason it cannot be the profile name, if any. */
export interface ValidatedNickname {
  readonly error: string | null;
  readonly nickname: string;
}

interface Validation {
  readonly result: ValidatedNickname;
  /** Whether the result holds for the rest of the run. */
  readonly lasting: boolean;
}

/** The backend judged the name, rather than failing to be asked. */
function isVerdict(failure: unknown): boolean {
  return failure instanceof ApiClientException && !CLIENT_MADE_CODES.has(failure.error);
}

/**
 * Whether the game's nicknames may become profile names, each asked of the backend once per
 * run. Only the backend's verdict refuses a nickname: a check that could not reach one (no
 * connection, a server failure, no signature) fails with that failure and is asked again next
 * time, so an outage never makes a good nickname look refused. Concurrent checks of one nickname
 * share one request.
 */
export class NicknameValidations {
  private readonly validations = new Map<string, Promise<Validation>>();

  constructor(
    /** Read at each check: the clients may be made after this object. */
    private readonly clients: { readonly socialApi: Pick<SocialApi, "validateProfile"> },
    /** The limits are read at each check: they change with the remote configuration. */
    private readonly streams: { readonly remote: { readonly nameLengthLimits: LengthLimits } },
  ) {}

  /**
   * The nickname is taken trimmed of surrounding white space. Fails only when the backend could
   * not be asked.
   */
  async validate(gameAccountNickname: string): Promise<ValidatedNickname> {
    const nickname = gameAccountNickname.trim();
    let validation = this.validations.get(nickname);
    if (validation === undefined) {
      validation = this.ask(nickname);
      this.validations.set(nickname, validation);
      const entry = validation;
      const forget = () => {
        if (this.validations.get(nickname) === entry) this.validations.delete(nickname);
      };
      void entry.then(({ lasting }) => {
        if (!lasting) forget();
      }, forget);
    }
    return (await validation).result;
  }

  private async ask(nickname: string): Promise<Validation> {
    const error = validationErrorForProfileName(nickname, this.streams.remote.nameLengthLimits);
    // Not kept: the limits may still change when the remote configuration arrives.
    if (error !== null) return { result: { error, nickname }, lasting: false };
    try {
      await this.clients.socialApi.validateProfile(nickname);
      return { result: { error: null, nickname }, lasting: true };
    } catch (failure: unknown) {
      if (!isVerdict(failure)) throw failure;
      return { result: { error: INVALID_NICKNAME_ERROR, nickname }, lasting: true };
    }
  }
}
