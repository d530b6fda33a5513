import { handleResponseDataWithWarnings } from "../../api/reply-readers";
import { Handle } from "../../model/handle";
import { TevProfile } from "../../model/tev-profile";
import type { JsonObject } from "../../util/json/json-object";
import { HandleInUseException } from "./handle-in-use-exception";

const HANDLE_ALREADY_IN_USE = "handle_already_in_use";

/** The own profile after an edit, with what the service warns of. */
export class TevSetProfileResponse {
  constructor(
    readonly profile: TevProfile,
    readonly warnings: readonly string[],
  ) {}

  /** The reply of an own-profile edit: its data as the profile, its warnings (none when absent). */
  static fromReply(reply: JsonObject): TevSetProfileResponse {
    const { data, warnings } = handleResponseDataWithWarnings(reply);
    return new TevSetProfileResponse(TevProfile.fromJsonObject(data), warnings);
  }

  /**
   * As `fromReply`, except that a refusal because the handle is taken fails with
   * `HandleInUseException` of the suggestions the reply carries beside its error.
   */
  static fromHandleReply(reply: JsonObject): TevSetProfileResponse {
    if (
      reply.getBoolOrNull("ok") !== true &&
      reply.getStringOrNull("error") === HANDLE_ALREADY_IN_USE
    ) {
      const suggestions = reply.getObject("suggestions").getArray("handle").asStrings();
      throw new HandleInUseException(suggestions.map((text) => new Handle(text)));
    }
    return TevSetProfileResponse.fromReply(reply);
  }
}
