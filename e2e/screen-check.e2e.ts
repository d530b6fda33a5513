/*
 * Tries the screen check on small pages whose faults are known. Each case gives a body and the
 * exact problems expected, and several expect none, so the check is held to silence on sound
 * screens as well as to its findings. The pages are set straight into the main frame, which
 * `screenProblems` takes just as it takes the module's frame.
 */
import { expect, test } from "@playwright/test";
import { screenProblems, type ScreenProblem } from "./screen-check";

/** A phone-sized screen with one thing on it that a player would meet. */
const screen = (body: string) => `
  <html><body style="margin:0;width:390px;height:844px;font:16px sans-serif;overflow:hidden">
  ${body}
  </body></html>`;

/**
 * Leaves out `detail`, whose measured pixels can shift with the font; kind and element are enough
 * to compare.
 */
const kinds = (problems: readonly ScreenProblem[]) =>
  problems.map((problem) => `${problem.kind}: ${problem.element}`);

test.describe("the screen check", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Each case is a title, a body and its expected problems. The dialog card ends at 100 + 100 =
  // 200 px while its button spans 190 to 230, so the button sticks out; 13 px text at scale 0.5 is
  // drawn at 6.5 px, under the minimum of 10.
  const cases: readonly (readonly [string, string, readonly string[]])[] = [
    ["a clean screen", `<button>OK</button><p>Some text</p>`, []],
    [
      "a head drawn over the close button",
      `<button aria-label="close" style="position:absolute;top:10px;left:10px">x</button>
       <h1 style="position:absolute;top:0;left:0;width:390px;height:60px;margin:0;z-index:1">Head</h1>`,
      ['covered: button "close"'],
    ],
    [
      "a button standing out of its dialog card",
      `<div role="dialog" style="position:absolute;top:100px;left:20px;width:300px;height:100px">
         <p style="margin:0">No account</p>
         <button style="position:absolute;top:90px;left:10px;height:40px">CREATE ACCOUNT</button>
       </div>`,
      ['sticks out: button "CREATE ACCOUNT"'],
    ],
    [
      "a label scaled down under readable size",
      `<span style="display:inline-block;font-size:13px;transform:scale(0.5)">Online</span>`,
      ['text too small: span "Online"'],
    ],
    [
      "a button below the fold of a box that does not scroll",
      `<div style="height:844px;overflow:hidden"><div style="height:900px"></div><button>Continue</button></div>`,
      ['out of reach: button "Continue"'],
    ],
    [
      "a button below the fold of a box that scrolls",
      `<div style="height:844px;overflow-y:auto"><div style="height:900px"></div><button>Continue</button></div>`,
      [],
    ],
    [
      "a link that wraps onto a second line",
      `<p style="width:120px;margin:0">Read how we look after it in the <a href="#">Privacy Policy of ours</a> today</p>`,
      [],
    ],
    [
      "a covered page below the top one",
      `<div inert><button>Hidden below</button></div>
       <div style="position:absolute;inset:0;background:white"><button>Top</button></div>`,
      [],
    ],
  ];
  for (const [name, body, expected] of cases) {
    test(name, async ({ page }) => {
      await page.setContent(screen(body));
      expect(kinds(await screenProblems(page.mainFrame()))).toEqual(expected);
    });
  }
});
