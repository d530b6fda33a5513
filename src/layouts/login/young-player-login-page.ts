import { LoginPage } from "./login-page";

/** The first-generation log-in flow, worded for young players. */
export class YoungPlayerLoginPage extends LoginPage {
  override get analyticsViewName(): string {
    return "yp_login";
  }
}
