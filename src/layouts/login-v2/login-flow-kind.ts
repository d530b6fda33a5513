/** The four flows of the unified page: log-in or registration, each for ordinary or young players. */
export enum LoginFlowKind {
  login = "login",
  create = "create",
  youngPlayerLogin = "youngPlayerLogin",
  youngPlayerCreate = "youngPlayerCreate",
}

export function loginFlowKind(create: boolean, youngPlayer: boolean): LoginFlowKind {
  if (youngPlayer) return create ? LoginFlowKind.youngPlayerCreate : LoginFlowKind.youngPlayerLogin;
  return create ? LoginFlowKind.create : LoginFlowKind.login;
}

export function isCreateKind(kind: LoginFlowKind): boolean {
  return kind === LoginFlowKind.create || kind === LoginFlowKind.youngPlayerCreate;
}

/** The page's analytics view and the stem of its steps' view names. */
const VIEW_NAMES: Readonly<Record<LoginFlowKind, string>> = {
  [LoginFlowKind.login]: "login_v2",
  [LoginFlowKind.create]: "register_v2",
  [LoginFlowKind.youngPlayerLogin]: "yp_login_v2",
  [LoginFlowKind.youngPlayerCreate]: "yp_register_v2",
};

/** The stem of the progress titles' keys. */
const TEXT_PREFIXES: Readonly<Record<LoginFlowKind, string>> = {
  [LoginFlowKind.login]: "log_in_v2_",
  [LoginFlowKind.create]: "register_v2_",
  [LoginFlowKind.youngPlayerLogin]: "young_player_log_in_v2_",
  [LoginFlowKind.youngPlayerCreate]: "young_player_register_v2_",
};

const PROGRESS_STEPS = 3;

export function pageViewName(kind: LoginFlowKind): string {
  return VIEW_NAMES[kind];
}

/** The step view of `step` ("intro", "email", "pin", "load", "bind" …) in the flow of `kind`. */
export function stepViewName(kind: LoginFlowKind, step: string): string {
  return `${VIEW_NAMES[kind]}_${step}`;
}

export function progressKeys(kind: LoginFlowKind): readonly string[] {
  return Array.from(
    { length: PROGRESS_STEPS },
    (_, index) => `${TEXT_PREFIXES[kind]}progress_step_${index + 1}`,
  );
}

/**
 * The analytics view of the step at `index`, null past the list. A log-in names its fourth step
 * (load or bind) the confirmation and its fifth the handle a migration may ask for; a created
 * account goes on to its name or handle (`useHandle`) and its picture.
 */
export function stepViewNameAt(
  kind: LoginFlowKind,
  index: number,
  useHandle = false,
): string | null {
  const named = isCreateKind(kind)
    ? ["intro", "email", "pin", useHandle ? "handle" : "nickname", "profile_image"]
    : ["intro", "email", "pin", "confirm", "handle"];
  const step = named[index];
  return step === undefined ? null : stepViewName(kind, step);
}
