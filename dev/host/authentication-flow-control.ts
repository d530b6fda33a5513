import { AUTHENTICATION_FLOW_COOKIE } from "../backend/content/authentication-flow-cookie";
import { element, labelled } from "./element";

const FIRST_GENERATION = "v1";

function firstGenerationChosen(): boolean {
  return document.cookie
    .split(";")
    .some((pair) => pair.trim() === `${AUTHENTICATION_FLOW_COOKIE}=${FIRST_GENERATION}`);
}

/**
 * The remote switch of the sign-in flows' generation, as the stand-in's manifest serves it. A
 * change starts the host page again, as a new install, since the module keeps the manifest it has.
 */
export function authenticationFlowControl(): HTMLElement {
  const box = element("input", { type: "checkbox" });
  box.checked = firstGenerationChosen();
  box.addEventListener("change", () => {
    document.cookie = box.checked
      ? `${AUTHENTICATION_FLOW_COOKIE}=${FIRST_GENERATION}; path=/`
      : `${AUTHENTICATION_FLOW_COOKIE}=; path=/; max-age=0`;
    location.reload();
  });
  return labelled("first-generation sign-in", box, "field-checkbox");
}
