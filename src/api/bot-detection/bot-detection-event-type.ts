/** A protected action, named to the bot-detection service by its action name. */
export class BotDetectionEventType {
  /**
   * The second argument is the text the service receives: an execution for `login` is sent as
   * "BEGIN_LOGIN".
   */
  static readonly login = new BotDetectionEventType("login", "BEGIN_LOGIN");
  static readonly register = new BotDetectionEventType("register", "BEGIN_CREATE");
  static readonly pinAuthAccProtectionSetup = new BotDetectionEventType(
    "pinAuthAccProtectionSetup",
    "BEGIN_ACCOUNT_PROTECTION_SETUP",
  );
  static readonly pinAuthEmailChange = new BotDetectionEventType(
    "pinAuthEmailChange",
    "BEGIN_EMAIL_CHANGE",
  );
  static readonly pinAuthPhoneNumberVerification = new BotDetectionEventType(
    "pinAuthPhoneNumberVerification",
    "BEGIN_VERIFY_PHONE_NUMBER",
  );
  static readonly pinAuthNewEmail = new BotDetectionEventType(
    "pinAuthNewEmail",
    "BEGIN_VERIFY_NEW_EMAIL",
  );

  /**
   * Being private, it leaves the static fields above as the only instances, so events can be
   * compared by identity and no caller can invent an action name.
   */
  private constructor(
    readonly name: string,
    readonly actionName: string,
  ) {}
}
