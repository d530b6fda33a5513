// The glob's keys are relative to this file; the asset path starts at the module's root.
const GLOB_PREFIX = "../../";

const found = import.meta.glob<string>("../../assets/icons/*.si", {
  query: "?url",
  import: "default",
  eager: true,
});

/** The URL the build gives each of the module's drawings, by asset path ("assets/icons/....si"). */
export const drawingUrls: ReadonlyMap<string, string> = new Map(
  Object.entries(found).map(([key, url]) => [key.slice(GLOB_PREFIX.length), url]),
);
