/*
 * Shows the account switcher's rows on fixed sample accounts, first those to bind and then those
 * to load. The profiles are module constants and never change; the component's state holds the
 * edit mode, the order last reported by the list and the last action. The toggle switches the edit
 * mode that the list receives, and a new order travels from the list into state and back as a
 * prop. Binding, loading and removing only write a line to the output, so a removed row stays in
 * the sample data.
 */
import { useState } from "react";
import { Account } from "../../../../src/model/account";
import { AccountToken } from "../../../../src/model/account-token";
import { Application } from "../../../../src/model/application";
import { SharedProfile } from "../../../../src/model/shared-profile";
import { TevConnectedSystem } from "../../../../src/model/tev-connected-system";
import { BindableProfile } from "../../../../src/layouts/profile-selector/bindable-profile";
import { BindableProfileRow } from "../../../../src/layouts/profile-selector/bindable-profile-row";
import { LoadableProfile } from "../../../../src/layouts/profile-selector/loadable-profile";
import { LoadableProfilesList } from "../../../../src/layouts/profile-selector/loadable-profiles-list";
import { ReorderToggle } from "../../../../src/layouts/profile-selector/reorder-toggle";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

const vemri = new Application("vemri", "dev");
const GAMES = ["vemri", "oskal", "tarnwick", "pindro", "kelmo", "zarth"];

/**
 * Gives each named game a connected system with the same score, and derives the account id and
 * username from the arguments: id 1-a, name Mira and game vemri give vemri-1-a and "Mira in
 * vemri".
 */
function sharedProfile(id: string, name: string, games: readonly string[], score: bigint) {
  return new SharedProfile(
    id,
    null,
    name,
    null,
    // Without pictures: a recipe's picture would fade in while the gallery's pages are measured.
    null,
    games.map(
      (game) =>
        new TevConnectedSystem({
          application: new Application(game, "dev"),
          applicationAccountId: `${game}-${id}`,
          username: `${name} in ${game}`,
          progress: null,
          score,
          seasonPassActive: null,
        }),
    ),
  );
}

/**
 * The token is derived from the id, so 1-a carries token-1-a and no two sample accounts share one.
 */
const account = (id: string) => new Account(id, null, null, new AccountToken(`token-${id}`), true);

/**
 * Three shapes of entry: an account with a shared profile, an account whose profile is null, and
 * no account of its own but one in the list beside it.
 */
const LOADABLE: readonly LoadableProfile[] = [
  new LoadableProfile(account("1-a"), [], sharedProfile("1-a", "Mira", ["vemri"], 1280n), vemri),
  new LoadableProfile(account("2-b"), [], null, vemri),
  new LoadableProfile(
    null,
    [account("3-c")],
    sharedProfile("3-c", "Tobin", ["oskal", "vemri"], 75n),
    vemri,
  ),
];

/**
 * One row with a single game and one with all six and a longer name, to show how the icons and
 * text share the width.
 */
const BINDABLE: readonly BindableProfile[] = [
  new BindableProfile([account("4-d")], sharedProfile("4-d", "Ilsa", ["oskal"], 10n)),
  new BindableProfile([account("5-e")], sharedProfile("5-e", "Bruno of many games", GAMES, 10n)),
];

/** The account switcher's rows: to bind, to load, and the loadable list in edit mode. */
export function ProfileSelectorSection() {
  const [editing, setEditing] = useState(false);
  // Empty until the list reports an order, which then replaces the whole value; LOADABLE itself is
  // never rearranged.
  const [order, setOrder] = useState<readonly string[]>([]);
  const [log, setLog] = useState("none yet");
  // Returns a handler with its line already fixed, so onBind can take it directly. onLoad and
  // onRemove learn the profile only when called, so they build the handler and call it at once.
  // The resolved promise tells the row that the action is finished.
  const note = (line: string) => () => {
    setLog(line);
    return Promise.resolve();
  };
  return (
    <GallerySection title="Account switcher">
      <div data-testid="profile-selector-section" style={{ background: "#f2f2f2", padding: 12 }}>
        <div className={styles.row}>
          <ReorderToggle editing={editing} onChange={setEditing} />
          <span>
            Last action: <output data-testid="selector-action">{log}</output>
          </span>
        </div>
        {BINDABLE.map((profile) => (
          <div key={profile.accountId} style={{ paddingBottom: 12, maxWidth: 360 }}>
            <BindableProfileRow
              profile={profile}
              useHandles={false}
              onBind={note(`bind ${profile.accountId}`)}
            />
          </div>
        ))}
        <LoadableProfilesList
          profiles={LOADABLE}
          order={order}
          useHandles={false}
          editMode={editing}
          onLoad={(profile) => note(`load ${profile.accountId}`)()}
          onRemove={(profile) => note(`remove ${profile.accountId}`)()}
          onNewOrder={(next) => setOrder(next)}
        />
      </div>
    </GallerySection>
  );
}
