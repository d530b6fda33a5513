/*
 * What the layer rules still meet and whose fix is under way: the service core names the React
 * page base, the page navigator and the dialog navigator, and so the app configuration and the
 * page base import one another in type circles. Delete an entry with what it names, and this
 * file (and its use in eslint.layers.js) once both lists are empty.
 */

/** Upward imports: each entry lets exactly one file import exactly one other. */
export const pendingLayerViolations = [
  { from: "src/app-config/app-config-node.ts", to: "src/design/dialogs/dialog-navigator.ts" },
  {
    from: "src/app-config/app-config-node.ts",
    to: "src/design/remote-images/remote-image-urls.ts",
  },
  { from: "src/app-config/app-config-operations.ts", to: "src/design/dialogs/dialog-navigator.ts" },
  { from: "src/app-config/app-config-operations.ts", to: "src/design/vosk-page.tsx" },
  { from: "src/main-view-model.ts", to: "src/design/page-navigator.ts" },
  { from: "src/main-view-model.ts", to: "src/design/routes/content-transition.ts" },
  { from: "src/main-view-model.ts", to: "src/design/vosk-page.tsx" },
  { from: "src/service-core/main-view-holder.ts", to: "src/design/vosk-page.tsx" },
  { from: "src/service-core/onboarding-push.ts", to: "src/design/vosk-page.tsx" },
  { from: "src/service-core/open-main-view.ts", to: "src/design/vosk-page.tsx" },
  { from: "src/service-core/page-routing.ts", to: "src/design/vosk-page.tsx" },
];

/** Files in circles of type imports only; a circle through a value import still fails in them. */
export const pendingTypeCircleFiles = [
  "src/app-config.tsx",
  "src/app-config/app-config-node.ts",
  "src/app-config/app-config-operations.ts",
  "src/app-config/view-context.ts",
  "src/design/remote-images/remote-image-urls.ts",
  "src/design/routes/vosk-page-route.ts",
  "src/design/vosk-page.tsx",
  "src/main-view-model.ts",
];
