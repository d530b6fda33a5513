/*
 * Shows the friend lists as a working sample on made-up players, with received requests, friends
 * and sent requests kept apart. The module-level lists are only starting values: received
 * requests, friends, online ids and the last action live in the component's state. Accepting moves
 * an entry from the first list to the second, rejecting drops it, and a tap on a row or card only
 * writes a line to the output. The friends list is worked out on each render from the friends and
 * the online ids.
 */
import { useState } from "react";
import { Application } from "../../../../src/model/application";
import { Handle } from "../../../../src/model/handle";
import {
  RelationshipFriend,
  RelationshipRequestReceived,
  RelationshipRequestSent,
  type Relationship,
} from "../../../../src/model/relationship";
import { TevFriendInfo } from "../../../../src/model/tev-friend-info";
import { PresenceData } from "../../../../src/social/model/presence-data";
import { WithTimestamp } from "../../../../src/social/model/with-timestamp";
import { ConnectWithFriendsItem } from "../../../../src/layouts/list/connect-with-friends-item";
import { presentFriends } from "../../../../src/layouts/list/present-friends";
import { SectionHeaderItem } from "../../../../src/layouts/list/section-header-item";
import { ShareOwnProfileItem } from "../../../../src/layouts/list/share-own-profile-item";
import { SliverFriendsList } from "../../../../src/layouts/list/sliver-friends-list";
import { SliverReceivedRequestList } from "../../../../src/layouts/list/sliver-received-request-list";
import { SliverSentRequestsList } from "../../../../src/layouts/list/sliver-sent-requests-list";
import { AddFriendButton } from "../../../../src/layouts/profile-parts/add-friend-button";
import { TabBadge } from "../../../../src/layouts/profile/tab-badge";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

const DAY_MS = 24 * 60 * 60 * 1000;
/** The gallery's clock at load, so that the requests read as some days old. */
const NOW = Date.now();

/**
 * Fills the fields the rows here don't vary with null, false or an empty list, so an entry differs
 * only by id, name and relationship. The ids must stay unique across the lists, since accepting,
 * rejecting and toggling find an entry by id alone.
 */
function player(id: string, name: string | null, relationship: Relationship): TevFriendInfo {
  return new TevFriendInfo({
    id,
    name,
    handle: null,
    profileImage: null,
    relationship,
    blockIncomingFriendRequests: false,
    connectedSystems: [],
    applicationAccountId: null,
    playerName: null,
  });
}

/**
 * The second request has a null name, which shows how a row reads without one. The times lie three
 * days and one day before NOW.
 */
const RECEIVED: readonly TevFriendInfo[] = [
  player("r-1", "Oona", new RelationshipRequestReceived(new Date(NOW - 3 * DAY_MS))),
  player("r-2", null, new RelationshipRequestReceived(new Date(NOW - DAY_MS))),
];
/**
 * The spread copies the fields of a finished entry, and the handle must come after it to replace
 * the null that player() set.
 */
const FRIENDS: readonly TevFriendInfo[] = [
  player("f-1", "Aino", new RelationshipFriend(new Date(NOW))),
  player("f-2", "Bruno", new RelationshipFriend(new Date(NOW))),
  new TevFriendInfo({
    ...player("f-3", "Chiara", new RelationshipFriend(new Date(NOW))),
    handle: new Handle("chiara"),
  }),
];
const SENT: readonly TevFriendInfo[] = [
  player("s-1", "Dmitri", new RelationshipRequestSent(new Date(NOW))),
];

/**
 * updateStatus hands back the data to go on with, so its result has to be assigned on every turn
 * or the earlier ids would be lost. An empty set gives the empty presence.
 */
function onlineIn(ids: ReadonlySet<string>): PresenceData {
  let data = PresenceData.empty();
  for (const id of ids) {
    data = data.updateStatus(id, new WithTimestamp(new Application("vemri", "dev"), 1));
  }
  return data;
}

/** The friend lists with their headers, cards and the add-friend button and tab badges. */
export function ProfileSection() {
  const [received, setReceived] = useState(RECEIVED);
  const [friends, setFriends] = useState(FRIENDS);
  // Bruno starts online and the others offline, so both looks are there before the first press.
  const [online, setOnline] = useState<ReadonlySet<string>>(new Set(["f-2"]));
  const [log, setLog] = useState("none yet");
  // The entry moves over unchanged and lands at the end of the friends: accepting r-1 gives f-1,
  // f-2, f-3, r-1.
  const accept = (entry: TevFriendInfo) => {
    setReceived((all) => all.filter((each) => each.id !== entry.id));
    setFriends((all) => [...all, entry]);
    setLog(`accept ${entry.id}`);
  };
  const toggle = (id: string) =>
    setOnline((all) => {
      // The copy gives React a new set to compare; changing the old one in place would not cause a
      // render.
      const next = new Set(all);
      // delete returns true when the id was there, so one call both tests and removes. From {f-2},
      // toggling f-1 gives {f-2, f-1}, and toggling it again gives {f-2}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  return (
    <GallerySection title="Friend lists">
      <div data-testid="profile-section" style={{ background: "#f2f2f2", padding: "12px 0" }}>
        <div className={styles.row}>
          <button type="button" onClick={() => toggle("f-1")}>
            Aino online
          </button>
          <span>
            Last action: <output data-testid="friend-list-action">{log}</output>
          </span>
        </div>
        <SectionHeaderItem text="Friend requests" />
        <SliverReceivedRequestList
          requests={received}
          onTap={(entry) => setLog(`open ${entry.id}`)}
          onAccept={accept}
          onReject={(entry) => {
            setReceived((all) => all.filter((each) => each.id !== entry.id));
            setLog(`reject ${entry.id}`);
          }}
          uniqueHandles={false}
        />
        <SectionHeaderItem text="Friends" />
        <SliverFriendsList
          friends={presentFriends(friends, onlineIn(online), false)}
          onTap={(entry) => setLog(`open ${entry.id}`)}
          uniqueHandles={false}
        />
        <SectionHeaderItem text="Pending requests" />
        <SliverSentRequestsList
          requests={SENT}
          onTap={(entry) => setLog(`open ${entry.id}`)}
          uniqueHandles={false}
        />
        <div style={{ height: 12 }} />
        <ConnectWithFriendsItem onPressed={() => setLog("add friends")} />
        <ShareOwnProfileItem onPressed={() => setLog("share profile")} />
        <div className={styles.row} style={{ padding: 12 }}>
          <AddFriendButton onPressed={() => setLog("add friend button")} />
          {[0, 3, 12].map((count) => (
            <span
              key={count}
              data-testid={`tab-badge-${count}`}
              style={{ position: "relative", width: 48, height: 48, background: "#fff" }}
            >
              <TabBadge count={count} />
            </span>
          ))}
        </div>
      </div>
    </GallerySection>
  );
}
