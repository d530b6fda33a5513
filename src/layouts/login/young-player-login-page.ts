import { LoginPage } from "./login-page";
import { loginFlowNames, type LoginFlowNames } from "./login-flow-names";

/** The first-generation log-in, worded for young players, with a privacy note on its bind step. */
export class YoungPlayerLoginPage extends LoginPage {
  override get names(): LoginFlowNames {
    return loginFlowNames(true);
  }
}
