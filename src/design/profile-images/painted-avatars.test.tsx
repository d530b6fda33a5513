// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";
import { AvatarCanvas } from "./avatar-canvas";
import { paintedAvatar } from "./painted-avatars";

/**
 * One `drawImage` call: the canvas whose context received it and the arguments passed, so the
 * painting's own canvas and the rows' canvases can be told apart.
 */
interface Drawn {
  readonly on: HTMLCanvasElement;
  readonly args: readonly unknown[];
}

/**
 * Stands in for the number of paintings made, since painting an avatar creates one gradient and a
 * kept one creates none.
 */
let gradients: number;
let drawn: Drawn[];

beforeEach(() => {
  gradients = 0;
  drawn = [];
  // jsdom draws nothing by itself, and `paintedAvatar` gives null without a context. This has to
  // be a `function`, not an arrow, so that `this` is the canvas asked.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return {
      clearRect: vi.fn(),
      fillRect: vi.fn(),
      drawImage: (...args: unknown[]) => drawn.push({ on: this, args }),
      createLinearGradient: () => {
        gradients++;
        return { addColorStop: vi.fn() };
      },
    } as unknown as CanvasRenderingContext2D;
  });
});
afterEach(() => vi.restoreAllMocks());
const dom = reactTestRoot();

/**
 * A new object on each call, which matters because paintings are kept by the picture's identity,
 * not by its `src`.
 */
function portrait(): DecodedNetworkImage {
  return { src: "fox.png", image: new Image(), width: 180, height: 180, release: vi.fn() };
}

const sunset = new AvatarGradient(0xffff8800, 0xff880000);
const sea = new AvatarGradient(0xff00c6ff, 0xff0072ff);

describe("the avatars' paintings", () => {
  it("are painted once per picture, gradient and size, and kept for every view", () => {
    const fox = portrait();
    const first = paintedAvatar(fox, sunset, 92);
    // An equal gradient in another object still finds the painting, as the key is made of the two
    // colours and the size.
    expect(paintedAvatar(fox, new AvatarGradient(sunset.start, sunset.end), 92)).toBe(first);
    expect(gradients).toBe(1);
    expect(paintedAvatar(fox, sea, 92)).not.toBe(first);
    expect(paintedAvatar(fox, sunset, 138)).not.toBe(first);
    expect(paintedAvatar(portrait(), sunset, 92)).not.toBe(first);
    // One each for the first, the other gradient, the other size and the other picture; the
    // repeated request added none.
    expect(gradients).toBe(4);
  });

  it("are copied pixel for pixel into each row's canvas, scaled only once", () => {
    const fox = portrait();
    dom.render(
      <>
        <AvatarCanvas portrait={fox} gradient={sunset} size={46} />
        <AvatarCanvas portrait={fox} gradient={sunset} size={46} />
      </>,
    );
    const rows = [...dom.container.querySelectorAll("canvas")];
    const painting = paintedAvatar(fox, sunset, 46);
    // Counted after the direct request above, so a second painting made by either row or by that
    // request would show here as a second draw.
    expect(drawn.filter(({ args }) => args[0] === fox.image)).toHaveLength(1);
    expect(drawn.filter(({ on }) => rows.includes(on)).map(({ args }) => args)).toEqual([
      [painting, 0, 0],
      [painting, 0, 0],
    ]);
  });
});
