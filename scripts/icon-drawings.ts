// The module's own drawings, as SVG source: marks, tab shadow, reward cards, flow illustrations,
// loading faces and the profile-image fallback. Shapes only (no text), in the module's palette.
// The generator (generate-icons.ts) writes them out as they are, after its safety checks.

export const palette = {
  accent: "#2D85F3",
  accentLight: "#5792F3",
  accentDark: "#4281F2",
  green: "#07E9B5",
  trusted: "#21C49F",
  pink: "#FB62AA",
  pinkDark: "#EA5A9E",
  border: "#E9E9E9",
  field: "#F2F2F2",
  inactive: "#CCCCCC",
  tertiary: "#999999",
  mediumGrey: "#666666",
  black: "#000000",
  white: "#FFFFFF",
} as const;

/**
 * A short alias, since nearly every template string below interpolates colours.
 */
const p = palette;

/**
 * The viewBox equals the size, so one unit in a body is one unit of the finished picture. The body
 * is inserted as it is, without escaping, so it has to be well-formed markup already.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * Two decimals keep the computed paths short and hide floating-point residue: a cosine of 6e-17
 * becomes "0" rather than an exponent, and a tiny negative value also prints as "0".
 */
function round(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A closed star polygon of `points` tips around (cx, cy). */
function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: string[] = [];
  // Each tip needs two corners, one on the outer and one on the inner radius, so five points give
  // ten corners.
  for (let index = 0; index < points * 2; index++) {
    const radius = index % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first tip straight up, because y grows downwards in SVG.
    // With centre (32, 25) and radii 14 and 6, the first corner is "32 11" and the next, 36
    // degrees on, is "35.53 20.15".
    const angle = (Math.PI * index) / points - Math.PI / 2;
    corners.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `M${corners.join("L")}Z`;
}

// ---- Service and maker marks ----------------------------------------------------------------

// The service's mark: a head above two open arms meeting in a point, a "V" reaching up.
function voskMark(color: string, dx = 0, dy = 0): string {
  // The shapes are laid out for a box 48 wide and 44 high and take their fill from the group.
  // Callers that need a smaller mark wrap the result in a scaling group of their own.
  return (
    `<g transform="translate(${dx} ${dy})" fill="${color}">` +
    `<circle cx="24" cy="9" r="6"/>` +
    `<path d="M3.5 14.5a3.5 3.5 0 0 1 6.2-2.2L24 30.4l14.3-18.1a3.5 3.5 0 1 1 5.5 4.4L26.8 38.2` +
    `a3.5 3.5 0 0 1-5.6 0L4.2 16.7a3.5 3.5 0 0 1-.7-2.2z"/></g>`
  );
}

// The service's word drawn as strokes: V, O, S, K.
function voskWord(color: string, dx: number, dy: number, scale: number, width: number): string {
  // The scale applies before the shift, so dx and dy are in units of the surrounding picture while
  // the stroke width shrinks with the letters: 5 at scale 0.64 shows as 3.2. The K ends at 87 plus
  // half a stroke, 89.5, which at dx 54 reaches 143.5 and just fits the 144-wide logo.
  return (
    `<g transform="translate(${dx} ${dy}) scale(${scale})" fill="none" stroke="${color}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M2 4 10 28 18 4"/><circle cx="33" cy="16" r="12"/>` +
    `<path d="M63 8c-2-3-6-4-9-4-4 0-7 2-7 6 0 8 16 5 16 13 0 4-3 6-8 6-3 0-7-1-9-4"/>` +
    `<path d="M72 4v24M87 4 73 18M77 14l10 14"/></g>`
  );
}

// The maker's mark: a ring squared off at its lower end, a "Q" drawn as a speech bubble, with a
// dot at its heart.
function quorvelMark(color: string): string {
  // The stroke is centred on the path, so the ring of radius 11.5 reaches 14 from its centre at
  // (21, 16). That makes the ink span 7 to 35 across and 2 to 30 down within the 42 by 34 logo.
  return (
    `<path d="M21 4.5a11.5 11.5 0 1 0 0 23h11.5V16A11.5 11.5 0 0 0 21 4.5z" fill="none" ` +
    `stroke="${color}" stroke-width="5" stroke-linejoin="round"/>` +
    `<circle cx="21" cy="16" r="3.5" fill="${color}"/>`
  );
}

/**
 * The disc is fixed at (37, 37) in a 48 by 48 picture and reaches 47 with its white rim. The body
 * uses the coordinates of the whole picture, not of the disc, and inherits the white stroke from
 * the group.
 */
function badge(body: string, color: string = p.accent): string {
  return (
    `<circle cx="37" cy="37" r="10" fill="${color}" stroke="${p.white}" stroke-width="2"/>` +
    `<g fill="none" stroke="${p.white}" stroke-width="2.5" stroke-linecap="round" ` +
    `stroke-linejoin="round">${body}</g>`
  );
}

/**
 * Keys have to be icon names; the compiler does not check them here, but iconDrawings throws on
 * one it does not know. In the badge variants the mark is scaled to 0.8 to free the lower right
 * corner, and the badge comes last so that it covers the mark.
 */
const marks: Record<string, string> = {
  voskLogoBlack: svg(144, 44, voskMark(p.black) + voskWord(p.black, 54, 8, 1, 5)),
  voskLogoWhite: svg(144, 44, voskMark(p.white) + voskWord(p.white, 54, 8, 1, 5)),
  voskIconBlack: svg(48, 44, voskMark(p.black)),
  voskIconWhite: svg(48, 44, voskMark(p.white)),
  voskIconTextMediumGrey: svg(
    112,
    44,
    voskMark(p.mediumGrey) + voskWord(p.mediumGrey, 52, 14, 0.64, 5),
  ),
  quorvelLogoBlack: svg(42, 34, quorvelMark(p.black)),
  quorvelLogoWhite: svg(42, 34, quorvelMark(p.white)),
  createVosk: svg(
    48,
    48,
    `<g transform="scale(.8)">${voskMark(p.black)}</g>` + badge(`<path d="M37 32v10M32 37h10"/>`),
  ),
  logInToVosk: svg(
    48,
    48,
    `<g transform="scale(.8)">${voskMark(p.black)}</g>` +
      badge(`<path d="M31.5 37h9M37 33l4 4-4 4"/>`),
  ),
  switchVosk: svg(
    48,
    48,
    `<g transform="scale(.8)">${voskMark(p.black)}</g>` +
      badge(`<path d="M32 35h9l-2.5-2.5M42 39h-9l2.5 2.5"/>`),
  ),
};

// ---- Profile tabs, rewards card -------------------------------------------------------------

function softShadow(id: string, width: number, height: number, opacity: number): string {
  // The gradient is measured against the ellipse's bounding box, so it flattens with the shape and
  // fades to nothing at the rim. A 48 by 12 shadow gets radii 24 and 6 and fills its picture from
  // edge to edge.
  return svg(
    width,
    height,
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${p.black}" ` +
      `stop-opacity="${opacity}"/><stop offset="1" stop-color="${p.black}" stop-opacity="0"/>` +
      `</radialGradient></defs>` +
      `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2}" ry="${height / 2}" ` +
      `fill="url(#${id})"/>`,
  );
}

/**
 * The gradient runs from the top left to the bottom right corner of whatever shape uses it. It is
 * only defined here; the caller has to fill a shape with url(#id) using the same id.
 */
function cardGradient(id: string, from: string, to: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>`
  );
}

function rewardCard(selected: boolean): string {
  // The selected state takes the blue pair and the other the grey pair. rewardCardId makes the
  // same choice, so a change here needs the same change there for the two cards to match.
  const [from, to] = selected ? [p.accentLight, p.accentDark] : [p.inactive, p.tertiary];
  // The star is centred at y 25 rather than 24 because a five-pointed star reaches less far down
  // than up: from 11 to about 36.3, which puts its middle close to that of the card.
  return svg(
    64,
    48,
    cardGradient("card", from, to) +
      `<rect x="2" y="2" width="60" height="44" rx="7" fill="url(#card)"/>` +
      `<path d="${starPath(32, 25, 14, 6)}" fill="${p.white}" stroke="${p.white}" ` +
      `stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="12" cy="12" r="3" fill="${selected ? p.green : p.field}"/>` +
      `<circle cx="52" cy="36" r="2" fill="${selected ? p.pink : p.field}"/>`,
  );
}

function rewardCardId(selected: boolean): string {
  const [from, to] = selected ? [p.accentLight, p.accentDark] : [p.inactive, p.tertiary];
  // Head and shoulders share the centre line x 21: the half ellipse starts at 9 and is 24 wide.
  // Its top lies at y 28, one unit below the head, so the two white shapes stay apart.
  return svg(
    64,
    48,
    cardGradient("card", from, to) +
      `<rect x="2" y="2" width="60" height="44" rx="7" fill="url(#card)"/>` +
      `<circle cx="21" cy="20" r="7" fill="${p.white}"/>` +
      `<path d="M9 38a12 10 0 0 1 24 0z" fill="${p.white}"/>` +
      `<rect x="38" y="16" width="17" height="4" rx="2" fill="${p.white}"/>` +
      `<rect x="38" y="25" width="12" height="4" rx="2" fill="${p.white}" opacity=".7"/>` +
      `<rect x="38" y="34" width="15" height="4" rx="2" fill="${selected ? p.green : p.field}"/>`,
  );
}

function rays(): string {
  // The circle is split into 16 slots of 22.5 degrees, and each wedge fills the first half of its
  // slot, so rays and gaps are equally wide.
  const count = 16;
  const wedges: string[] = [];
  for (let index = 0; index < count; index++) {
    const start = (2 * Math.PI * index) / count;
    const end = start + Math.PI / count;
    // Points lie on a circle of radius 100 around (100, 100), so rays reach the edge of the 200 by
    // 200 picture. The first wedge goes from "200 100" to "198.08 119.51".
    const point = (angle: number) =>
      `${round(100 + 100 * Math.cos(angle))} ${round(100 + 100 * Math.sin(angle))}`;
    wedges.push(`M100 100L${point(start)}L${point(end)}Z`);
  }
  // All wedges form one path, so the gradient spans the full 200 by 200 box and fades outwards
  // from the centre. Separate paths would each get a gradient of their own. The small circle
  // reuses the gradient across its own box, which gives a compact core.
  return svg(
    200,
    200,
    `<defs><radialGradient id="glow"><stop offset="0" stop-color="${p.green}" ` +
      `stop-opacity=".9"/><stop offset=".55" stop-color="${p.accent}" stop-opacity=".45"/>` +
      `<stop offset="1" stop-color="${p.accent}" stop-opacity="0"/></radialGradient></defs>` +
      `<path d="${wedges.join("")}" fill="url(#glow)"/>` +
      `<circle cx="100" cy="100" r="22" fill="url(#glow)"/>`,
  );
}

/**
 * Gradient ids such as "card" and "shadow" repeat across entries. They need to be unique only
 * within one drawing, since each entry is an SVG document of its own.
 */
const cards: Record<string, string> = {
  tabIconsShadow: softShadow("shadow", 48, 12, 0.28),
  rewardCard: rewardCard(true),
  rewardCardUnselected: rewardCard(false),
  rewardCardId: rewardCardId(true),
  rewardCardIdUnselected: rewardCardId(false),
  rewardCardShadow: softShadow("shadow", 64, 14, 0.3),
  rewardsCardBackground: svg(
    256,
    160,
    cardGradient("card", p.accentLight, p.accentDark) +
      `<rect width="256" height="160" rx="16" fill="url(#card)"/>` +
      `<circle cx="220" cy="24" r="56" fill="${p.white}" opacity=".12"/>` +
      `<circle cx="30" cy="150" r="48" fill="${p.white}" opacity=".1"/>` +
      `<path d="${starPath(196, 118, 10, 4)}" fill="${p.green}"/>` +
      `<path d="${starPath(48, 36, 7, 3)}" fill="${p.white}" opacity=".8"/>` +
      `<circle cx="120" cy="28" r="4" fill="${p.pink}"/>` +
      `<circle cx="150" cy="140" r="3" fill="${p.white}" opacity=".7"/>`,
  ),
  raysOfHappiness: rays(),
};

// ---- Flow illustrations ---------------------------------------------------------------------

const W = 200;
/**
 * Flow illustrations share this 200 by 160 canvas, and the coordinates passed to the helpers below
 * are absolute positions on it. Changing the size would not move any of them.
 */
const H = 160;

/**
 * The grey disc and the three dots come before the body, so the body covers them wherever they
 * overlap. The disc spans y 12 to 152 and is the backdrop the figures are placed on.
 */
function illustration(body: string): string {
  return svg(
    W,
    H,
    `<circle cx="100" cy="82" r="70" fill="${p.field}"/>` +
      `<circle cx="30" cy="30" r="5" fill="${p.green}"/>` +
      `<circle cx="176" cy="44" r="4" fill="${p.pink}"/>` +
      `<circle cx="168" cy="134" r="3" fill="${p.accent}"/>` +
      body,
  );
}

/**
 * The figure is drawn around the origin and then scaled and moved, so (cx, cy) is a point in the
 * chest, not the middle. It reaches 25 up and 22 down before scaling: at (100, 88) with scale 1.6
 * it covers y 48 to 123.2.
 */
function person(cx: number, cy: number, scale: number, color: string): string {
  return (
    `<g transform="translate(${cx} ${cy}) scale(${scale})" fill="${color}">` +
    `<circle cx="0" cy="-14" r="11"/><path d="M-20 22a20 20 0 0 1 40 0z"/></g>`
  );
}

function checkBadge(cx: number, cy: number, r: number, color: string = p.trusted): string {
  // The tick is designed for a radius of 10 and scaled from there, while the white rim keeps its
  // width of 3. For (142, 58) with radius 20 the factor is 2 and the tick path reads "M133 58l6 6
  // 12-13".
  const s = r / 10;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" stroke="${p.white}" stroke-width="3"/>` +
    `<path d="M${round(cx - 4.5 * s)} ${round(cy)}l${round(3 * s)} ${round(3 * s)} ` +
    `${round(6 * s)}-${round(6.5 * s)}" fill="none" stroke="${p.white}" ` +
    `stroke-width="${round(2.6 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * Here x and y are the top left corner of the 96 by 64 body. When open, the letter rises 22 above
 * y, so the caller must leave room there. The front pocket is drawn after the letter to hide its
 * lower corners, and it ends on the same bottom edge, y + 64.
 */
function envelope(x: number, y: number, open = false): string {
  return (
    `<rect x="${x}" y="${y}" width="96" height="64" rx="8" fill="${p.white}" ` +
    `stroke="${p.border}" stroke-width="2"/>` +
    (open
      ? `<rect x="${x + 14}" y="${y - 22}" width="68" height="54" rx="5" fill="${p.white}" ` +
        `stroke="${p.accent}" stroke-width="2"/><rect x="${x + 24}" y="${y - 10}" width="48" ` +
        `height="5" rx="2.5" fill="${p.accent}"/><rect x="${x + 24}" y="${y + 2}" width="32" ` +
        `height="5" rx="2.5" fill="${p.border}"/>` +
        `<path d="M${x} ${y + 8}l48 30 48-30v48a8 8 0 0 1-8 8H${x + 8}a8 8 0 0 1-8-8z" ` +
        `fill="${p.white}" stroke="${p.border}" stroke-width="2" stroke-linejoin="round"/>`
      : `<path d="M${x + 6} ${y + 6}l42 30 42-30" fill="none" stroke="${p.accent}" ` +
        `stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
  );
}

/**
 * The screen's centre line lies at x + 31, and callers work that out by hand: phone(104, 28) goes
 * with a person at 135. Moving a phone therefore means moving what is shown on its screen too.
 */
function phone(x: number, y: number): string {
  return (
    `<rect x="${x}" y="${y}" width="62" height="108" rx="10" fill="${p.black}"/>` +
    `<rect x="${x + 5}" y="${y + 10}" width="52" height="86" rx="4" fill="${p.white}"/>` +
    `<rect x="${x + 23}" y="${y + 100}" width="16" height="3" rx="1.5" fill="${p.mediumGrey}"/>`
  );
}

/**
 * The shape is drawn from its own corner, and the shift by 32 and 20 makes (cx, cy) roughly its
 * middle. The colour applies to the body only; cross and buttons are white, so a light colour
 * would swallow them.
 */
function gamepad(cx: number, cy: number, color: string): string {
  return (
    `<g transform="translate(${cx - 32} ${cy - 20})">` +
    `<path d="M14 2h36a14 14 0 0 1 13.6 10.7l.3 1.3 2 14A8 8 0 0 1 52 33l-7-7H19l-7 7A8 8 0 0 1 ` +
    `-2 28l2-14 .3-1.3A14 14 0 0 1 14 2z" fill="${color}"/>` +
    `<path d="M14 10v10M9 15h10" stroke="${p.white}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="45" cy="12" r="3" fill="${p.white}"/><circle cx="52" cy="18" r="3" ` +
    `fill="${p.white}"/></g>`
  );
}

function cloud(cx: number, cy: number, color: string): string {
  return (
    `<path transform="translate(${cx - 40} ${cy - 26})" d="M20 52a20 20 0 0 1-2-39.9A24 24 0 0 1 ` +
    `62 14a19 19 0 0 1-2 38z" fill="${color}"/>`
  );
}

/**
 * The path spans 4 to 72 across and 2 to 90 down, so the shift by 38 and 46 places its exact
 * middle at (cx, cy).
 */
function shield(cx: number, cy: number, fill: string): string {
  return (
    `<path transform="translate(${cx - 38} ${cy - 46})" d="M38 2 72 14v26c0 24-15 42-34 50C19 82 ` +
    `4 64 4 40V14z" fill="${fill}" stroke="${p.white}" stroke-width="4" stroke-linejoin="round"/>`
  );
}

/**
 * The shackle's legs end at cy - 6, one unit inside the body that starts at cy - 7, so no gap
 * shows between them. The body is drawn second and covers the ends.
 */
function lock(cx: number, cy: number, color: string): string {
  return (
    `<path d="M${cx - 10} ${cy - 6}v-8a10 10 0 0 1 20 0v8" fill="none" stroke="${color}" ` +
    `stroke-width="5"/><rect x="${cx - 16}" y="${cy - 7}" width="32" height="26" rx="5" ` +
    `fill="${color}"/>`
  );
}

/**
 * The portrait panel covers x + 12 to x + 52, so the person stands on its centre line at x + 32.
 * At scale 0.8 the figure is 32 wide and leaves 4 units of the panel free on either side.
 */
function idCard(x: number, y: number, accent: string): string {
  return (
    `<rect x="${x}" y="${y}" width="120" height="78" rx="10" fill="${p.white}" ` +
    `stroke="${p.border}" stroke-width="2"/>` +
    `<rect x="${x + 12}" y="${y + 14}" width="40" height="50" rx="6" fill="${accent}"/>` +
    person(x + 32, y + 40, 0.8, p.white) +
    `<rect x="${x + 62}" y="${y + 20}" width="46" height="6" rx="3" fill="${p.black}"/>` +
    `<rect x="${x + 62}" y="${y + 34}" width="34" height="6" rx="3" fill="${p.inactive}"/>` +
    `<rect x="${x + 62}" y="${y + 48}" width="40" height="6" rx="3" fill="${p.border}"/>`
  );
}

/**
 * Heights are measured upwards from base, the bottom edge of the cake: the candle stands on its
 * top at base - 40 and the flame ends at base - 78. The icing is one curve of 20 units continued
 * three times by mirrored curves, which adds up to the cake's width of 80.
 */
function cake(cx: number, base: number): string {
  return (
    `<rect x="${cx - 40}" y="${base - 40}" width="80" height="40" rx="8" fill="${p.pink}"/>` +
    `<path d="M${cx - 40} ${base - 26}q10 8 20 0t20 0 20 0 20 0" fill="none" ` +
    `stroke="${p.white}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="${cx - 48}" y="${base - 2}" width="96" height="8" rx="4" fill="${p.border}"/>` +
    `<rect x="${cx - 3}" y="${base - 62}" width="6" height="22" rx="3" fill="${p.accent}"/>` +
    `<path d="M${cx} ${base - 78}c5 6 5 10 0 12-5-2-5-6 0-12z" fill="${p.green}"/>`
  );
}

function arrow(x1: number, y: number, x2: number, color: string): string {
  // The sign turns the head towards x2. For arrow(40, 82, 92) the offset is -8, so the head starts
  // at (84, 74), meets the shaft's end at (92, 82) and runs back to (84, 90).
  const head = x2 > x1 ? -8 : 8;
  return (
    `<path d="M${x1} ${y}H${x2}M${x2 + head} ${y - 8}l${-head} 8 ${head} 8" fill="none" ` +
    `stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * Four dots are set 15 apart starting at x + 16, so their centres run from x + 16 to x + 61 in the
 * 76-wide bubble. Another number of dots would need a new width.
 */
function pinBubble(x: number, y: number): string {
  return (
    `<rect x="${x}" y="${y}" width="76" height="30" rx="15" fill="${p.accent}"/>` +
    [0, 1, 2, 3]
      .map((i) => `<circle cx="${x + 16 + i * 15}" cy="${y + 15}" r="4" fill="${p.white}"/>`)
      .join("")
  );
}

/**
 * Two capsules of width 26 overlap by 8 around cx, from cx - 4 to cx + 4, which makes them read as
 * chain links. The pair is symmetrical about (cx, cy).
 */
function link(cx: number, cy: number, color: string): string {
  return (
    `<g fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round">` +
    `<rect x="${cx - 22}" y="${cy - 8}" width="26" height="16" rx="8"/>` +
    `<rect x="${cx - 4}" y="${cy - 8}" width="26" height="16" rx="8"/></g>`
  );
}

/**
 * Parts are joined in painting order, so a later part lies on top: a check badge follows the
 * envelope or cake it marks. The playerIdPhoto entry calls svg directly and so has its own 144 by
 * 144 size and no backdrop.
 */
const illustrations: Record<string, string> = {
  illustrationLogin: illustration(
    phone(104, 28) + person(135, 78, 1, p.accent) + arrow(40, 82, 92, p.black),
  ),
  illustrationVerify: illustration(envelope(40, 66) + pinBubble(96, 30)),
  illustrationWelcomeBack: illustration(
    person(100, 88, 1.6, p.accent) +
      `<path d="M146 50c8 4 12 10 12 18M152 40c12 6 18 16 18 28" fill="none" stroke="${p.green}" ` +
      `stroke-width="4" stroke-linecap="round"/>` +
      `<path d="${starPath(52, 52, 12, 5)}" fill="${p.pink}"/>`,
  ),
  illustrationRegistrationDone: illustration(
    checkBadge(100, 82, 40, p.green) +
      `<path d="${starPath(48, 52, 10, 4)}" fill="${p.accent}"/>` +
      `<path d="${starPath(152, 112, 8, 3)}" fill="${p.pink}"/>`,
  ),
  illustrationConnectGameAccount: illustration(
    gamepad(56, 82, p.black) + link(100, 82, p.accent) + person(148, 82, 1, p.accent),
  ),
  illustrationConnectGameAccountV2: illustration(
    phone(28, 28) +
      gamepad(59, 78, p.accent) +
      link(116, 82, p.green) +
      `<circle cx="160" cy="82" r="26" fill="${p.accent}"/>` +
      person(160, 84, 0.8, p.white),
  ),
  illustrationLoadGameAccount: illustration(
    cloud(100, 52, p.accent) +
      `<path d="M100 62v36M88 88l12 12 12-12" fill="none" stroke="${p.black}" stroke-width="5" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>` +
      gamepad(100, 126, p.black),
  ),
  illustrationLoadGameAccountV2: illustration(
    phone(116, 26) +
      gamepad(147, 76, p.accent) +
      cloud(58, 62, p.border) +
      arrow(60, 92, 106, p.green),
  ),
  illustrationChangeEmail: illustration(
    envelope(40, 60) +
      `<g transform="translate(128 28) rotate(45)"><rect x="0" y="-6" width="56" height="14" ` +
      `rx="3" fill="${p.pink}"/><path d="M56 -6l12 7-12 7z" fill="${p.black}"/></g>`,
  ),
  illustrationChangeEmailConfirmed: illustration(envelope(40, 60) + checkBadge(142, 58, 20)),
  illustrationEnableAccountProtection: illustration(
    shield(100, 84, p.accent) + lock(100, 86, p.white),
  ),
  illustrationEnableAccountProtectionConfirmed: illustration(
    shield(100, 84, p.trusted) +
      `<path d="M84 86l11 11 22-24" fill="none" stroke="${p.white}" stroke-width="8" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  illustrationAgeBackfill: illustration(cake(100, 126)),
  illustrationAgeBackfillComplete: illustration(cake(92, 126) + checkBadge(146, 62, 20)),
  registerStartIllustration: illustration(
    idCard(40, 46, p.accent) +
      `<circle cx="160" cy="46" r="18" fill="${p.green}" stroke="${p.white}" stroke-width="3"/>` +
      `<path d="M160 37v18M151 46h18" stroke="${p.white}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  registerEmailIllustration: illustration(envelope(52, 78, true)),
  playerIdPhoto: svg(
    144,
    144,
    `<rect x="4" y="4" width="136" height="136" rx="24" fill="${p.field}" stroke="${p.border}" ` +
      `stroke-width="4"/><path d="M4 28a24 24 0 0 1 24-24h20M96 4h20a24 24 0 0 1 24 24" ` +
      `fill="none" stroke="${p.accent}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="72" cy="58" r="24" fill="${p.inactive}"/>` +
      `<path d="M30 124a42 38 0 0 1 84 0v12H30z" fill="${p.inactive}"/>`,
  ),
};

// ---- Loading indicator, profile -------------------------------------------------------------

function face(color: string, wink: boolean): string {
  // Both variants keep the eyes centred at x 17 and 31, evenly about the face's middle at 24. With
  // wink set, both dots are replaced by arcs, not just one of them.
  const eyes = wink
    ? `<path d="M14 19q3-4 6 0M28 19q3-4 6 0" fill="none" stroke="${p.white}" stroke-width="3" ` +
      `stroke-linecap="round"/>`
    : `<circle cx="17" cy="19" r="3.2" fill="${p.white}"/><circle cx="31" cy="19" r="3.2" ` +
      `fill="${p.white}"/>`;
  // The disc has to come first, because eyes and mouth are white shapes painted over it. The mouth
  // is a half circle of radius 10 hanging from y 28.
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${color}"/>` +
      eyes +
      `<path d="M14 28a10 10 0 0 0 20 0z" fill="${p.white}"/>`,
  );
}

/**
 * This group is spread last into ownDrawings, so a key already used in an earlier group would
 * replace that drawing without an error. The star's stroke has the colour of its fill and adds 1.5
 * on each side, which rounds the tips; its centre at 25.5 offsets the shorter reach downwards.
 */
const loading: Record<string, string> = {
  progressIndicatorFace: face(p.accent, false),
  progressIndicatorFaceAlternative: face(p.pink, true),
  progressIndicatorId: svg(
    48,
    48,
    `<rect x="2" y="8" width="44" height="32" rx="6" fill="${p.accent}"/>` +
      `<circle cx="16" cy="20" r="5" fill="${p.white}"/>` +
      `<path d="M7 34a9 8 0 0 1 18 0z" fill="${p.white}"/>` +
      `<rect x="29" y="17" width="11" height="4" rx="2" fill="${p.white}"/>` +
      `<rect x="29" y="26" width="8" height="4" rx="2" fill="${p.green}"/>`,
  ),
  progressIndicatorStar: svg(
    48,
    48,
    `<path d="${starPath(24, 25.5, 22, 9.5)}" fill="${p.green}" stroke="${p.green}" ` +
      `stroke-width="3" stroke-linejoin="round"/>`,
  ),
  progressBarPlaceholder: svg(
    200,
    8,
    `<rect width="200" height="8" rx="4" fill="${p.border}"/>` +
      `<rect x="2" y="2" width="60" height="4" rx="2" fill="${p.field}"/>`,
  ),
  profileImageFallback: svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${p.border}"/>` +
      `<circle cx="48" cy="38" r="17" fill="${p.white}"/>` +
      `<path d="M17 83a36 30 0 0 1 62 0 48 48 0 0 1-62 0z" fill="${p.white}"/>`,
  ),
  accountProtectionActive: svg(
    48,
    48,
    `<path d="M24 3 42 9.5v13C42 35 34 42 24 46 14 42 6 35 6 22.5v-13z" fill="${p.trusted}"/>` +
      `<path d="m16 24 6 6 11-12" fill="none" stroke="${p.white}" stroke-width="4" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  accountProtectionNotActive: svg(
    48,
    48,
    `<path d="M24 3 42 9.5v13C42 35 34 42 24 46 14 42 6 35 6 22.5v-13z" fill="${p.inactive}"/>` +
      `<path d="M24 14v12" stroke="${p.pink}" stroke-width="4.5" stroke-linecap="round"/>` +
      `<circle cx="24" cy="33.5" r="2.8" fill="${p.pink}"/>`,
  ),
};

/** Every own drawing by icon name. */
export const ownDrawings: Readonly<Record<string, string>> = Object.freeze({
  ...marks,
  ...cards,
  ...illustrations,
  ...loading,
});
