/*
 * Builds the panel from which a developer sends host calls to the module. A table of sections
 * becomes collapsible groups of forms, placed between the accounts editor and a control for any
 * method. The forms and that control pass a method with its finished argument to a sender that
 * does not wait, while the accounts editor works with the settings store and the awaitable caller.
 * The back button uses neither and runs its own callback.
 */
import { accountsEditor } from "./accounts-editor";
import { anyMethodControl } from "./any-method-control";
import { button, element } from "./element";
import {
  hostCallForm,
  type HostCaller,
  type HostCallFormOptions,
  type HostCallSender,
} from "./host-call-form";
import type { HostSettingsStore } from "./host-settings-store";

/** The views "openWindow" can force; the empty choice forces none. */
const FORCED_VIEWS = ["", "login", "friends", "profile-selector", "chat-groups"];

/** 1 started, 2 resumed, 3 paused, 4 detached. */
const LIFECYCLE_EVENTS = ["1", "2", "3", "4"];

interface Section {
  readonly title: string;
  /**
   * Each entry becomes a form with inputs and a status line of its own, so nothing typed in one
   * form reaches another.
   */
  readonly forms: readonly HostCallFormOptions[];
  readonly open?: boolean;
}

/**
 * Array order is page order. The first method of a form decides its inputs, so methods with
 * different argument fields need separate forms. A key in `choices` has to be the field's local
 * name, as `forcedView` is, or "value" for a plain argument; a key that matches no input is
 * ignored without an error.
 */
const SECTIONS: readonly Section[] = [
  {
    title: "Window",
    open: true,
    forms: [
      { methods: ["openWindow", "reopenWindow"], choices: { forcedView: FORCED_VIEWS } },
      { methods: ["closeWindow", "preload"] },
    ],
  },
  {
    title: "Game state",
    open: true,
    forms: [
      { methods: ["setOnline"] },
      {
        methods: ["appLifecycleEvent"],
        choices: { value: LIFECYCLE_EVENTS },
        valueLabel: "event (1 started, 2 resumed, 3 paused, 4 detached)",
      },
      { methods: ["setNotificationsAllowed"] },
      { methods: ["setDebugFailAllApiCalls"] },
    ],
  },
  {
    title: "Friends",
    forms: [
      { methods: ["createFriendRequest"] },
      {
        methods: [
          "requestPublicProfileWithHandle",
          "requestPublicProfileWithAccountId",
          "requestPublicProfileWithGameAccountId",
        ],
        valueLabel: "handle or id",
      },
      {
        methods: [
          "acceptFriendRequest",
          "rejectFriendRequest",
          "removeFriend",
          "cancelFriendRequest",
        ],
        valueLabel: "account id",
      },
    ],
  },
  {
    title: "Shop",
    forms: [
      { methods: ["claimShopItem"], valueLabel: "product id" },
      { methods: ["completeClaimShopItem"], valueLabel: "claim token" },
    ],
  },
  {
    title: "Images",
    forms: [
      { methods: ["generateQrCode"], valueLabel: "data" },
      { methods: ["requestImageDataForQrCode"] },
      { methods: ["requestImageDataForAvatarString"] },
    ],
  },
  {
    title: "Session",
    forms: [
      { methods: ["getSessionToken", "acquireGuestAccount"] },
      { methods: ["invalidateSessionToken"], valueLabel: "session token" },
    ],
  },
];

/**
 * The host's own calls to the module, grouped as a game would make them; the accounts come
 * first and open, since signing a player in is where a session starts.
 */
export function hostCallsPanel(
  store: HostSettingsStore,
  call: HostCaller,
  pressBack: () => void,
): HTMLElement {
  // The promise is dropped, so a form's status line shows only errors thrown synchronously, such
  // as an argument that cannot be encoded. `call` has to deal with its own failures, or they end
  // as unhandled rejections.
  const send: HostCallSender = (method, args) => void call(method, args);
  return element("section", { class: "host-calls", "aria-label": "Host calls" }, [
    element("details", { open: true }, [
      element("summary", {}, ["Accounts"]),
      accountsEditor(store, call),
    ]),
    element("div", { class: "button-row" }, [button("back button (popRoute)", pressBack)]),
    ...SECTIONS.map(({ title, forms, open }) =>
      element("details", { open }, [
        element("summary", {}, [title]),
        ...forms.map((options) => hostCallForm(options, send)),
      ]),
    ),
    element("details", { open: true }, [
      element("summary", {}, ["Any method"]),
      anyMethodControl(send),
    ]),
  ]);
}
