/** How the PIN reaches the player, which decides how the field offers to fill itself. */
export enum PinStrategy {
  email = "email",
  sms = "sms",
}
