// The portraits of avatar recipes: friendly animal faces on a transparent 90-point square, which
// the module paints over the recipe's gradient. The corners stay clear, so the gradient shows
// around the character and in the circle a profile picture is cut to.
import type { PortraitName } from "../../dev/backend/content/stand-in-images";

/** The side of a portrait in points: a portrait is drawn at a pixel ratio of 1 at 90 pixels. */
export const PORTRAIT_POINTS = 90;

/**
 * Shared by the eyes, pupils, noses and mouths of the portraits, so a change here shows in nearly
 * every face.
 */
const INK = "#2B2A3A";
const BLUSH = "#FF8FA3";

/** Two round eyes with a glint, `gap` apart on each side of the middle. */
function eyes(y: number, gap: number, radius = 3.3, iris = INK): string {
  // The glint is shifted the same way in both eyes, up and to the right, so the light seems to
  // come from one side. At the default radius of 3.3 it sits about 1.2 right of and 1.3 above the
  // centre.
  return [45 - gap, 45 + gap]
    .map(
      (x) =>
        `<circle cx="${x}" cy="${y}" r="${radius}" fill="${iris}"/>` +
        `<circle cx="${x + radius * 0.35}" cy="${y - radius * 0.4}" r="${radius * 0.34}" fill="#fff"/>`,
    )
    .join("");
}

/** Eyes with a coloured iris and a dark pupil inside a ring of `ring`. */
function ringedEyes(y: number, gap: number, ring: string, iris: string, radius: number): string {
  // The circles go from largest to smallest because later shapes cover earlier ones. For the owl's
  // radius of 5.6 that gives a ring of 8, an iris of 5.6 and a pupil of about 3.1.
  return [45 - gap, 45 + gap]
    .map(
      (x) =>
        `<circle cx="${x}" cy="${y}" r="${radius + 2.4}" fill="${ring}"/>` +
        `<circle cx="${x}" cy="${y}" r="${radius}" fill="${iris}"/>` +
        `<circle cx="${x}" cy="${y}" r="${radius * 0.55}" fill="${INK}"/>` +
        `<circle cx="${x + radius * 0.3}" cy="${y - radius * 0.35}" r="${radius * 0.22}" fill="#fff"/>`,
    )
    .join("");
}

/**
 * Two blushes `gap` to each side of the middle. They are partly transparent and tint what is
 * already painted, so call this after the head and any face markings.
 */
function cheeks(y: number, gap: number, radius = 4): string {
  return [45 - gap, 45 + gap]
    .map(
      (x) =>
        `<ellipse cx="${x}" cy="${y}" rx="${radius}" ry="${radius * 0.65}" fill="${BLUSH}" opacity="0.45"/>`,
    )
    .join("");
}

/**
 * `width` is half the mouth's width, and `lift` sets how deep it curves. The curve reaches only
 * half way to its control point: the fox's smile(60, 3.5) runs from x 41.5 to 48.5 and dips to
 * about 61.2, not 62.45.
 */
function smile(y: number, width: number, lift = 0.7): string {
  return (
    `<path d="M${45 - width} ${y} Q45 ${y + width * lift} ${45 + width} ${y}" fill="none" ` +
    `stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`
  );
}

/** The character's shoulders, cut by the bottom edge. */
function shoulders(fill: string, chest?: string): string {
  // Comes first in a portrait, so that the head painted afterwards covers the top of the shoulders
  // and seems to stand in front of them.
  const body = `<path d="M10 90 C12 75 27 67 45 67 C63 67 78 75 80 90 Z" fill="${fill}"/>`;
  return chest === undefined
    ? body
    : body + `<path d="M33 90 C34 78 39 71 45 71 C51 71 56 78 57 90 Z" fill="${chest}"/>`;
}

/** A shape and its mirror image across the middle. */
function mirrored(shape: string): string {
  // The group maps x to 90 - x, so a shape at 25.5 appears again at 64.5. Pass the left half only;
  // anything lopsided, such as a glint, would be flipped as well, which is why `eyes` places its
  // two circles by position instead.
  return shape + `<g transform="translate(90 0) scale(-1 1)">${shape}</g>`;
}

/** Two pointed ears, each an outline and its lining, given as the left ear's triangles. */
function pointedEars(outer: string, inner: string, fur: string, lining: string): string {
  // The lining follows the fur so that it stays visible. Callers paint the ears before the head,
  // which hides their lower edges.
  return mirrored(`<path d="${outer}" fill="${fur}"/><path d="${inner}" fill="${lining}"/>`);
}

/**
 * The pale mask runs from x 20.5 to 69.5, exactly the head's width of 45 plus and minus 24.5, so
 * the two must be resized together.
 */
function fox(): string {
  const fur = "#F28C38";
  return (
    shoulders("#E4762A", "#FFF4E8") +
    pointedEars("M22 38 L25 11 L42 27 Z", "M26 31 L27.5 17 L36 26 Z", fur, "#5A3A2E") +
    `<ellipse cx="45" cy="46" rx="24.5" ry="21.5" fill="${fur}"/>` +
    `<path d="M20.5 47 Q30 43 38 51 Q45 57 52 51 Q60 43 69.5 47 Q65 66 45 68 Q25 66 20.5 47 Z" fill="#FFF4E8"/>` +
    eyes(44.5, 10) +
    cheeks(53, 15) +
    `<ellipse cx="45" cy="55.5" rx="3.6" ry="2.7" fill="${INK}"/>` +
    smile(60, 3.5)
  );
}

/**
 * The ring passed to `ringedEyes` has the colour of the larger discs beneath it and melts into
 * them. Those discs are centred on 34.5, which is 45 - 10.5, so moving the eyes means moving the
 * discs too. The middle chest feather lies on the axis and is therefore drawn once, outside
 * `mirrored`.
 */
function owl(): string {
  const feathers = "#9C7A5E";
  return (
    shoulders("#86664F") +
    mirrored(
      `<path d="M33 72 Q36 76 39 72" fill="none" stroke="#C9AE92" stroke-width="1.6" stroke-linecap="round"/>`,
    ) +
    `<path d="M42 80 Q45 84 48 80" fill="none" stroke="#C9AE92" stroke-width="1.6" stroke-linecap="round"/>` +
    mirrored(`<path d="M22 34 L19 15 L35 27 Z" fill="${feathers}"/>`) +
    `<ellipse cx="45" cy="47" rx="26" ry="23.5" fill="${feathers}"/>` +
    mirrored(`<circle cx="34.5" cy="46" r="11.5" fill="#F2E3CF"/>`) +
    ringedEyes(46, 10.5, "#F2E3CF", "#FFC83D", 5.6) +
    `<path d="M45 52 L40.5 57 L45 64 L49.5 57 Z" fill="#F59E2D"/>` +
    cheeks(58, 17, 3.5)
  );
}

/**
 * Nose, line and smile form one mouth: the line starts at 56, just inside the nose's lower edge at
 * 56.6, and ends at 59.5, where the smile begins.
 */
function bear(): string {
  const fur = "#A0693F";
  return (
    shoulders("#8C5A35", "#D9A47A") +
    mirrored(
      `<circle cx="25.5" cy="28" r="9.5" fill="${fur}"/><circle cx="25.5" cy="28" r="5.2" fill="#D9A47A"/>`,
    ) +
    `<circle cx="45" cy="48" r="24.5" fill="${fur}"/>` +
    `<ellipse cx="45" cy="57.5" rx="11.5" ry="9" fill="#E8C39E"/>` +
    eyes(44, 10) +
    cheeks(54, 16) +
    `<ellipse cx="45" cy="53.5" rx="4.3" ry="3.1" fill="${INK}"/>` +
    `<path d="M45 56 L45 59.5" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>` +
    smile(59.5, 3.6, 0.6)
  );
}

/**
 * Draws its own eyes because the slit pupils are ellipses, which neither eye helper offers. Both
 * strokes of the mouth start at 56.5, the lower tip of the nose.
 */
function cat(): string {
  const fur = "#A6B1C2";
  const stripe = "#7F8A9B";
  return (
    shoulders("#8E99AA", "#E7EBF1") +
    pointedEars("M21.5 40 L23.5 13 L41 27 Z", "M25.5 32 L26.5 19.5 L35 26.5 Z", fur, "#F6B7C3") +
    `<ellipse cx="45" cy="48" rx="25" ry="21.5" fill="${fur}"/>` +
    `<path d="M45 28 L45 36 M39.5 29 L40.5 35.5 M50.5 29 L49.5 35.5" stroke="${stripe}" stroke-width="2.2" stroke-linecap="round"/>` +
    [35, 55]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="46" rx="3.8" ry="4.6" fill="#7BC96F"/>` +
          `<ellipse cx="${x}" cy="46" rx="1.4" ry="3.6" fill="${INK}"/>` +
          `<circle cx="${x + 1.2}" cy="44.2" r="0.9" fill="#fff"/>`,
      )
      .join("") +
    cheeks(54, 15) +
    `<path d="M42.5 53.5 L47.5 53.5 L45 56.5 Z" fill="#F28BA0"/>` +
    `<path d="M45 56.5 Q42.5 60 39.5 58.5 M45 56.5 Q47.5 60 50.5 58.5" fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/>` +
    mirrored(
      `<path d="M31 55 L15 52.5 M31 58 L15.5 60.5" stroke="#5C6675" stroke-width="1" stroke-linecap="round"/>`,
    )
  );
}

/**
 * `eyes` paints an iris without a pupil, which suffices for dark eyes but not for this coloured
 * one. The two added circles at 35 and 55 supply the pupils and must follow the 10-point gap
 * passed to `eyes`.
 */
function wolf(): string {
  const fur = "#6F7B8C";
  const light = "#D7DCE3";
  return (
    shoulders("#5F6A7A", light) +
    pointedEars("M23 38 L25 8 L42 26 Z", "M27 30 L28 15.5 L36.5 24.5 Z", fur, "#4A5463") +
    `<path d="M21 44 Q22 24 45 23 Q68 24 69 44 L74 54 L64.5 56 Q58 70 45 70 Q32 70 25.5 56 L16 54 Z" fill="${fur}"/>` +
    `<path d="M45 29 L40.5 39 L45 43 L49.5 39 Z" fill="#8C97A6"/>` +
    mirrored(`<path d="M25.5 56 Q30 50 37 52 Q36 62 45 66 Q33 66 25.5 56 Z" fill="${light}"/>`) +
    `<ellipse cx="45" cy="58.5" rx="11" ry="8.5" fill="${light}"/>` +
    eyes(45, 10, 3.4, "#E9A23B") +
    `<circle cx="35" cy="45" r="1.6" fill="${INK}"/><circle cx="55" cy="45" r="1.6" fill="${INK}"/>` +
    `<ellipse cx="45" cy="53.5" rx="4.4" ry="3.1" fill="${INK}"/>` +
    smile(60, 3.4, 0.6)
  );
}

/**
 * The fur is nearly white, so head, ears and body carry an outline to stand out from a pale
 * ground. `shoulders` takes no stroke, hence the copy of its path here, which has to follow any
 * change to that shape. The teeth come after the mouth to cover its middle, and a single line
 * splits them in two.
 */
function rabbit(): string {
  const fur = "#F4EEE6";
  const outline = `stroke="#D8CBBB" stroke-width="1.2"`;
  return (
    `<path d="M10 90 C12 75 27 67 45 67 C63 67 78 75 80 90 Z" fill="#EAE1D5" ${outline}/>` +
    mirrored(
      `<ellipse cx="34.5" cy="22" rx="7" ry="18.5" transform="rotate(-9 34.5 22)" fill="${fur}" ${outline}/>` +
        `<ellipse cx="34.5" cy="22.5" rx="3.4" ry="13.5" transform="rotate(-9 34.5 22.5)" fill="#F8BFCB"/>`,
    ) +
    `<circle cx="45" cy="52" r="22.5" fill="${fur}" ${outline}/>` +
    eyes(49, 9) +
    cheeks(57, 14) +
    `<ellipse cx="45" cy="56.5" rx="2.8" ry="2" fill="#F28BA0"/>` +
    `<path d="M45 58.5 Q42 62 39.5 60.5 M45 58.5 Q48 62 50.5 60.5" fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/>` +
    `<rect x="42.6" y="60.4" width="4.8" height="4.6" rx="1" fill="#fff" stroke="#D8CBBB" stroke-width="0.8"/>` +
    `<path d="M45 60.6 L45 64.8" stroke="#D8CBBB" stroke-width="0.8"/>`
  );
}

/**
 * The bulges are painted before the head, which covers their lower part, and the eyes after it. A
 * gap of 14 puts the eyes at 31 and 59, the centres of the bulges.
 */
function frog(): string {
  const skin = "#6CC24A";
  return (
    shoulders("#58A83A", "#A8DD7C") +
    mirrored(`<circle cx="31" cy="34" r="11.5" fill="${skin}"/>`) +
    `<ellipse cx="45" cy="52" rx="28.5" ry="19.5" fill="${skin}"/>` +
    ringedEyes(33.5, 14, "#FFFFFF", "#3E7D2A", 5) +
    `<circle cx="42" cy="47" r="1.1" fill="#3E7D2A"/><circle cx="48" cy="47" r="1.1" fill="#3E7D2A"/>` +
    cheeks(55, 19, 4.5) +
    `<path d="M29 54 Q45 68 61 54" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`
  );
}

/**
 * Body and head share one colour and merge into a single outline. The beak serves as nose and
 * mouth, so there is no `smile`.
 */
function penguin(): string {
  const feathers = "#2E3A4F";
  return (
    shoulders(feathers, "#F7F7F2") +
    `<circle cx="45" cy="47" r="25.5" fill="${feathers}"/>` +
    `<path d="M45 36 C38 27 23 31 24.5 46 C26 60 36 68.5 45 68.5 C54 68.5 64 60 65.5 46 C67 31 52 27 45 36 Z" fill="#F7F7F2"/>` +
    eyes(46, 8.5) +
    cheeks(55, 14) +
    `<path d="M38.5 53 Q45 49.5 51.5 53 Q45 60.5 38.5 53 Z" fill="#F5A623"/>`
  );
}

/**
 * The record type demands an entry for every portrait name, so adding a name without a drawing
 * fails the type check. The functions run only when their portrait is asked for.
 */
const PORTRAITS: Record<PortraitName, () => string> = {
  fox,
  owl,
  bear,
  cat,
  wolf,
  rabbit,
  frog,
  penguin,
};

/** The portrait's drawing in the 90-point square. */
export function portraitDrawing(name: PortraitName): string {
  // The result is a bare fragment without an enclosing svg element, for the caller to place and
  // scale. It defines no ids, so one drawing can hold the same portrait more than once.
  return PORTRAITS[name]();
}
