// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/preact";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { BindGame } from "./bind-game";
import { ConnectGame, ConnectGameApp, ConnectGameEmail } from "./connect-game";
import { GameIconsGrid } from "./game-icons-grid";
import { LoadGame } from "./load-game";

// ConnectGameApp takes its title from the text key `game_name_` plus the game's code, so the name
// must be installed before the connection card is rendered.
beforeAll(async () => {
  await installTestLocalization({ game_name_vemri: "Vemri" });
});
afterEach(() => cleanup());

/**
 * Gives the node the app configuration and a fixed portrait viewport, since the rows read their
 * metrics from the viewport context.
 */
function show(node: ReactNode) {
  return render(
    <AppConfigProvider node={new AppConfigNode(new FakeAppConfigServices())}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>{node}</ViewportProvider>
    </AppConfigProvider>,
  );
}

/**
 * Two games over the grid's limit of four, hence the expected "+2".
 */
const six = new Set(["vemri", "oskal", "tarnwick", "pindro", "kelmo", "zarth"]);

describe("the icon grid of an account's games", () => {
  it.each([
    ["six games", six, 4, "+2"],
    ["four games", new Set(["vemri", "oskal", "tarnwick", "pindro"]), 4, null],
    ["one game", new Set(["vemri"]), 1, null],
  ])("of %s shows %i icons and the marker %s", (_, games, icons, marker) => {
    const { container } = show(<GameIconsGrid games={games} />);
    // The pictures have not arrived right after the render, so each icon is counted by its empty
    // placeholder box.
    expect(container.querySelectorAll("[data-remote-image-empty]")).toHaveLength(icons);
    // A missing marker makes the optional chain undefined; `?? null` turns that into the null of
    // the table.
    expect(container.querySelector("[data-game-icons-overflow]")?.textContent ?? null).toBe(marker);
  });
});

describe("a bind row", () => {
  it.each([
    [new Set(["vemri"]), "calc(100% - 90px)"],
    [new Set(["vemri", "oskal"]), "calc(100% - 104px)"],
  ])("limits its texts for %j to %s", (games, maxWidth) => {
    const { container } = show(
      <BindGame title="Vera" subtitle="vera@example.test" games={games} />,
    );
    const texts = container.querySelector<HTMLElement>("[data-bind-game-texts]");
    // The pixels are bindGameReservedWidth of the set's size: 90 for one game, 104 for two.
    expect(texts?.style.maxWidth).toBe(maxWidth);
  });
});

describe("a load row", () => {
  it("without a score ends with 12 of space instead of a trophy", () => {
    const { container } = show(<LoadGame title="Vera" game="vemri" username="vera_v" />);
    // This path relies on ListItem rendering one element directly around the account row; another
    // wrapper would make `last` a different element.
    const row = container.firstElementChild?.firstElementChild;
    const last = row?.lastElementChild as HTMLElement | null | undefined;
    expect(container.querySelector("[data-trophy]")).toBeNull();
    // The closing Gap is recognised by being hidden from assistive technology and by its width,
    // which is EDGE_GAP.
    expect([last?.getAttribute("aria-hidden"), last?.style.width]).toEqual(["true", "12px"]);
  });

  it("with a score ends with the game's trophy", () => {
    const { container } = show(<LoadGame game="vemri" score={1250} />);
    // The score is printed as a plain number, without a thousands separator.
    expect(container.querySelector("[data-trophy-score]")?.textContent).toBe("1250");
  });
});

describe("the connection card", () => {
  it("pairs the game's row with the account's e-mail, a divider between them", () => {
    const { container } = show(
      <ConnectGame
        rows={[
          <ConnectGameApp key="game" game="vemri" username="vera_v" levelText="Level 12" />,
          <ConnectGameEmail key="email" email="vera@example.test" />,
        ]}
      />,
    );
    // ConnectGame puts a divider only before rows with an index above 0, so two rows have one.
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(1);
    // textContent joins neighbouring elements without a space; the one line break comes from
    // connectGameAppSubtitle, between name and level.
    expect(container.textContent).toBe("Vemrivera_v\nLevel 12vera@example.test");
  });
});
