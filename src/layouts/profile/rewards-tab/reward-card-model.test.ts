import { describe, expect, it } from "vitest";
import { AccelerometerRotationController } from "../../../design/device-tilt/accelerometer-rotation-controller";
import { Locale } from "../../../localization/locale";
import { surfaceSheen } from "./card-surface-shader";
import {
  cardHolderText,
  distinctGameCodes,
  edgeOffset,
  faceTurn,
  rewardCardModel,
  type MeasureText,
  type RewardCardInput,
} from "./reward-card-model";

/** Every character half as wide as its face is high. */
const measure: MeasureText = (text, { size }) => [...text].length * size * 0.5;

/**
 * A complete input that each test overrides only where it matters. At 360 x 210 the card has its
 * own unit size, so the expected values are plain card units.
 */
const input = (changes: Partial<RewardCardInput> = {}): RewardCardInput => ({
  width: 360,
  height: 210,
  points: 1000,
  pointsUnit: "points",
  label: "Plays several of our games",
  iconSizes: [],
  name: "BRAVENORIN",
  rotationY: 0,
  ...changes,
});

describe("rewardCardModel", () => {
  // Each icon starts at the previous left edge plus its width plus 4.5: 33 + 20 + 4.5 = 57.5, then
  // 57.5 + 40 + 4.5 = 102, then 102 + 20 + 4.5 = 126.5.
  it("lines the game icons up 20 high from 33, 4.5 apart, each as wide as its aspect", () => {
    const icons = rewardCardModel(
      input({
        iconSizes: [
          { width: 64, height: 64 },
          { width: 128, height: 64 },
          { width: 64, height: 64 },
          { width: 32, height: 64 },
        ],
      }),
      measure,
    ).icons;
    expect(icons.map(({ x, width }) => [x, width])).toEqual([
      [33, 20],
      [57.5, 40],
      [102, 20],
      [126.5, 10],
    ]);
    expect(icons.every(({ y, height }) => y === 27 && height === 20)).toBe(true);
  });

  it.each([
    { points: 0, number: "0" },
    { points: 1000, number: "1000" },
    { points: 1234567, number: "1234567" },
  ])("prints $points points as plain digits, the unit right after", ({ points, number }) => {
    // Digits measure 20 each at size 40, so "1000" is 80 wide and the unit starts at 113. Even
    // seven digits leave 300 - 140 = 160 for " points", which needs 70 and stays whole.
    const [digits, unit] = rewardCardModel(input({ points }), measure).points;
    expect([digits?.text, digits?.x, digits?.y]).toEqual([number, 33, 61]);
    expect([unit?.text, unit?.x]).toEqual([" points", 33 + number.length * 20]);
    // The smaller unit must share the number's baseline, or the two would not sit on one line.
    expect(unit?.baselineOf).toBe(digits?.font);
  });

  // A character of the name measures 10 and the room is 264. With the three dots, 23 letters make
  // 260 and fit, while 24 would make 270.
  it.each([
    { name: "BRAVENORIN", printed: "BRAVENORIN" },
    { name: "A".repeat(40), printed: `${"A".repeat(23)}...` },
  ])("cuts a name that does not fit left of the logo with dots", ({ name, printed }) => {
    const model = rewardCardModel(input({ name }), measure);
    expect(model.name.text).toBe(printed);
    expect(measure(model.name.text, model.name.font)).toBeLessThanOrEqual(360 - 96);
    expect([model.name.x, model.name.y]).toEqual([33, 154]);
  });

  it("places the label 24.5 from the right edge, the logo in the lower right corner", () => {
    const model = rewardCardModel(input(), measure);
    // The label is 26 characters of 6.5, so 169 wide, and starts at 166.5. Halves are exact in
    // floating point, which allows toBe.
    expect(model.label.x + measure(model.label.text, model.label.font)).toBe(360 - 24.5);
    expect(model.label.y).toBe(29);
    expect(model.logo).toEqual({ x: 300, y: 152.5, width: 35, height: 31 });
  });

  it("frames the surface and its ring inside the card, and gives the surface its inputs", () => {
    const model = rewardCardModel(input({ rotationY: 0.12 }), measure);
    expect(model.clip).toEqual({ x: 6, y: 6, width: 348, height: 198, radius: 22.5 });
    expect([model.ringOuter.x, model.ringInner.x, model.ringOuter.radius]).toEqual([11, 12, 19]);
    // Twice the card's width and height, then the turn passed through unchanged.
    expect(model.surfaceFloats).toEqual([720, 420, 0.12]);
  });
});

describe("the card's other parts", () => {
  it("shows each game once, in the order first seen", () => {
    expect(distinctGameCodes(["oskal", "vemri", "oskal", "kelmo"])).toEqual([
      "oskal",
      "vemri",
      "kelmo",
    ]);
  });

  it.each([
    { language: "en", name: "Irmak Işık", printed: "IRMAK IŞIK" },
    { language: "tr", name: "irmak ışık", printed: "İRMAK IŞIK" },
  ])("upper-cases the holder's name by the rules of $language", ({ language, name, printed }) => {
    expect(cardHolderText(name, new Locale(language))).toBe(printed);
  });

  // Elapsed time wraps at 10,000 ms, so 17,500 counts as 7,500. A quarter of the period is a
  // quarter turn.
  it.each([0, 2_500, 7_500])("turns the face back to where it was after 10 s, from %s ms", (ms) => {
    expect(faceTurn(ms + 10_000)).toBeCloseTo(faceTurn(ms), 12);
    expect(faceTurn(2_500)).toBeCloseTo(Math.PI / 2, 12);
  });

  // The axes cross: tilt.y moves the edge along x, and tilt.x moves it along y with the sign
  // reversed. A tilt at its limit adds 3 to the half-unit nudge, hence 3.5 and -2.5.
  it.each([
    { tilt: { x: 0, y: 0 }, rtl: false, offset: { x: 0.5, y: 0.5 } },
    { tilt: { x: 0, y: 0.3 }, rtl: false, offset: { x: 3.5, y: 0.5 } },
    { tilt: { x: 0.25, y: 0 }, rtl: false, offset: { x: 0.5, y: -2.5 } },
    { tilt: { x: 0, y: 0 }, rtl: true, offset: { x: -0.5, y: 0.5 } },
  ])(
    "lets the edge peek out away from the tilt $tilt.x/$tilt.y (rtl $rtl)",
    ({ tilt, rtl, offset }) => {
      expect(edgeOffset(tilt, AccelerometerRotationController.tiltLimits, rtl)).toEqual(offset);
    },
  );

  // The expected centre shifts by 0.35 for a turn of 0.3, so 0.15 gives 0.5 + 0.175 = 0.675. A
  // turn of 1 has to stop at 0.85, which keeps the stops within 0 to 1.
  it.each([
    { rotationY: 0, centre: 0.5 },
    { rotationY: 0.15, centre: 0.675 },
    { rotationY: -0.3, centre: 0.15 },
    { rotationY: 1, centre: 0.85 },
  ])("moves the surface's sheen with the card's turn $rotationY", ({ rotationY, centre }) => {
    const sheen = surfaceSheen(720, 420, rotationY);
    expect(sheen.stops[1]?.[0]).toBeCloseTo(centre, 12);
    expect(sheen.stops.every(([offset]) => offset >= 0 && offset <= 1)).toBe(true);
  });
});
