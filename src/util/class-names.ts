/** The class attribute of several class names, the absent ones left out. */
export function classNames(...names: readonly (string | null | undefined | false)[]): string {
  return names.filter((name) => typeof name === "string" && name !== "").join(" ");
}
