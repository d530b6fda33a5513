/** Colours of the generated tiles; the name picks one, so one asset always looks the same. */
const COLOURS = ["#4f6bed", "#e8663d", "#2fa36b", "#b3489f", "#d4a414", "#3a9fbf"];

function nameHash(name: string): number {
  let hash = 0;
  for (const character of name) hash = (hash * 31 + (character.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}

function escapeXml(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
}

/** A square SVG tile in the name's colour with the name's first letter, `size` pixels wide. */
export function tileImage(name: string, size: number): string {
  const colour = COLOURS[nameHash(name) % COLOURS.length] ?? "#888888";
  const letter = escapeXml((/[a-z0-9]/i.exec(name)?.[0] ?? "?").toUpperCase());
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">`,
    `<rect width="64" height="64" rx="12" fill="${colour}"/>`,
    `<text x="32" y="43" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#fff">`,
    `${letter}</text></svg>`,
  ].join("");
}
