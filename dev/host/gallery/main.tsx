import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { registerModuleFonts } from "../../../src/design/text/module-fonts";
import { Locale } from "../../../src/localization/locale";
import { Localization } from "../../../src/localization/localization";
import { setLoggingEnabled } from "../../../src/util/logger";
import { GalleryApp } from "./gallery-app";

// The page's life lines are what the browser tests count.
setLoggingEnabled(true);
registerModuleFonts();

const textDirection =
  new URLSearchParams(window.location.search).get("dir") === "rtl" ? "rtl" : "ltr";
const container = document.getElementById("gallery");
if (container === null) throw new Error("The gallery page has no #gallery element");
// The controls read as a player reads them: the bundled English texts, not their keys.
void Localization.instance.setLocale(Locale.english).finally(() =>
  createRoot(container).render(
    <StrictMode>
      <GalleryApp textDirection={textDirection} />
    </StrictMode>,
  ),
);
