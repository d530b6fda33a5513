/*
 * Supplies the head and body that a game page loads on demand. The body asks the page for its
 * inputs and hands them to the game body, while the head depends on the orientation.
 */
import { useMemo } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { InGameHeadBodyTopShadow } from "../../design/heads/in-game-head-body-top-shadow";
import { isLandscape } from "../../design/layout/screen-classes";
import type { PageView, PageViewProps } from "../../design/page-view";
import { BorrowedProfileHead } from "../profile-parts/borrowed-profile-head";
import { GameBody } from "./game-body";
import type { GamePage } from "./game-page";

function Body({ page }: PageViewProps<GamePage>) {
  const context = useViewContext();
  // The page hands back the same inputs until its view is destroyed, so a changed context reruns
  // this without replacing the streams already in use.
  const inputs = useMemo(() => page.inputs(AppConfig.socialServices(context)), [page, context]);
  return (
    <InGameHeadBodyTopShadow>
      <GameBody inputs={inputs} />
    </InGameHeadBodyTopShadow>
  );
}

/** In portrait the game's picture lives in the body; in landscape the profile's head stays. */
function Head({ view }: PageViewProps<GamePage>) {
  if (!isLandscape(view)) return <div data-key="game_page" style={{ width: 0, height: 0 }} />;
  return <BorrowedProfileHead view={view} />;
}

const gamePageView: PageView<GamePage> = { Body, Head };
export default gamePageView;
