import { JsonTypeError } from "../json/json-type-error";
import { Logger } from "../logger";
import { ColorFormatError } from "./argb-color";
import { AvatarGradient } from "./avatar-gradient";
import type { RemoteConfiguration } from "./remote-configuration";

const logger = new Logger("NamesAndGradients");

/** The portrait names and avatar background gradients that the avatar editor offers. */
export class NamesAndGradients {
  constructor(
    readonly names: readonly string[],
    readonly gradients: readonly AvatarGradient[],
  ) {}

  /**
   * The texts of "names" and the gradients of "gradients", an array of arrays of two colour
   * texts. Null when either is missing, or when one cannot be read whole (logged).
   */
  static fromConfiguration(configuration: RemoteConfiguration): NamesAndGradients | null {
    const names = configuration.texts("names");
    const gradients = configuration.json.getArrayOrNull("gradients");
    if (names === null || gradients === null) return null;
    try {
      return new NamesAndGradients(
        names,
        gradients.asArrays().map((texts) => AvatarGradient.from(texts.asStrings())),
      );
    } catch (error: unknown) {
      if (!(error instanceof ColorFormatError) && !(error instanceof JsonTypeError)) throw error;
      logger.warning(`"gradients" cannot be read (${error.message}); ignored`);
      return null;
    }
  }
}
