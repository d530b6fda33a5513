/*
 * Sets out the app's list rows with fixed sample content, grouped into players, games, action
 * cards, questions and game connections. Most of the variety comes from leaving props out: a
 * missing handler, tier, subtitle or score shows the row's other form. The player and game groups
 * count presses in their own state and print the totals beneath the rows, where each total carries
 * a test id. The remaining groups hold no state. Some handlers are deliberately empty functions,
 * which make a row pressable without anything to report.
 */
import { useState, type ReactNode } from "react";
import { Application } from "../../../../src/model/application";
import { Tier } from "../../../../src/model/tier";
import { FaqListItem } from "../../../../src/design/faq/faq-list-item";
import { BindGame } from "../../../../src/design/game-rows/bind-game";
import {
  ConnectGame,
  ConnectGameApp,
  ConnectGameEmail,
} from "../../../../src/design/game-rows/connect-game";
import { GameIconsGrid } from "../../../../src/design/game-rows/game-icons-grid";
import { LoadGame } from "../../../../src/design/game-rows/load-game";
import { AppIcon } from "../../../../src/design/game-visuals/app-icon";
import { ActionListItem } from "../../../../src/design/list-rows/action-list-item";
import { ApproveOrDeclineListItem } from "../../../../src/design/list-rows/approve-or-decline-list-item";
import { DonateIcon } from "../../../../src/design/list-rows/donate-icon";
import { FriendListItem } from "../../../../src/design/list-rows/friend-list-item";
import { GameListItem } from "../../../../src/design/list-rows/game-list-item";
import { GameListItemTrailingDonateButton } from "../../../../src/design/list-rows/game-list-item-trailing-donate-button";
import { GamePass } from "../../../../src/design/list-rows/game-pass";
import { GameTextItem } from "../../../../src/design/list-rows/game-text-item";
import {
  ListItemSubtitle,
  ListItemTitle,
  SubtitleWithTimestamp,
} from "../../../../src/design/list-rows/list-item-texts";
import {
  ListItemSeparatedTrailingButton,
  ListItemTrailingButton,
  ListItemTrailingChevron,
} from "../../../../src/design/list-rows/list-item-trailing";
import { UserListItem } from "../../../../src/design/list-rows/user-list-item";
import { WithAppIcon } from "../../../../src/design/list-rows/with-app-icon";
import { WithOnlineBadge } from "../../../../src/design/list-rows/with-online-badge";
import { WithYou } from "../../../../src/design/list-rows/with-you";
import { GallerySection } from "../gallery-section";
import styles from "./rows-section.module.css";

/**
 * The applications and tiers are made once and shared by the rows, so the same game or pass looks
 * alike wherever it appears.
 */
const vemri = new Application("vemri", "dev");
const oskal = new Application("oskal", "dev");
const premium = new Tier("PREMIUM");
const competitive = new Tier("TIER_4");
/**
 * A set because the components below take their games in that form. It feeds both the row with
 * many games and the bare icon grid, which makes the two easy to compare.
 */
const sixGames = new Set(["vemri", "oskal", "tarnwick", "pindro", "kelmo", "zarth"]);
const MINUTE_MS = 60_000;

/**
 * Pairs of question and answer; "as const" keeps each a tuple, so taking one apart gives two
 * strings. The order is the numbering, and the last entry has to stay last, because the link goes
 * to it by position and its answer holds the bracketed phrase meant for that link.
 */
const FAQ_ENTRIES = [
  ["How do I add a friend?", "Open the friends page, tap Add and type their handle."],
  ["Why can I not see my friend online?", "Presence shows only while both of you play a game."],
  ["Can I play on two phones?", "Yes: log in with the same e-mail address on both."],
  ["How do I change my name?", "Open the settings and tap your name to change it."],
  ["What is a game pass?", "A pass unlocks a season's rewards in one game."],
  ["Can I give a pass to a friend?", "Basic and premium passes can be given from a game's page."],
  ["How do I protect my account?", "Add a phone number in the settings; we text you a code."],
  [
    "Where can I read more?",
    "Everything else is on [our help pages], which open in your browser. They explain accounts, " +
      "friends, passes and rewards in more detail than fits here, and list the ways to reach us.",
  ],
] as const;
const HELP_LINK = "https://help.example.test/";

/**
 * Gives each set of rows a heading and leaves the layout of the rows to the caller, which is why
 * the lists inside bring their own class.
 */
function Group({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <div className={styles.group}>
      <h3 className={styles.groupTitle}>{title}</h3>
      {children}
    </div>
  );
}

/**
 * The number stands alone in its element, so a test can read it by id without the words around it.
 */
function Counter({ id, count }: { readonly id: string; readonly count: number }) {
  return (
    <span className={styles.counter} data-testid={id}>
      {count}
    </span>
  );
}

/** The rows of players: friends, a request, the player's own name, a row without an action. */
function PlayerRows() {
  // Three separate counts, so that accepting or declining can be told apart from opening the row
  // that holds those buttons. A press on a button that also reached the row would show as an extra
  // opened.
  const [opened, setOpened] = useState(0);
  const [accepted, setAccepted] = useState(0);
  const [declined, setDeclined] = useState(0);
  // Worked out once on the first render and then kept. Computed in the body it would move forward
  // with each press, and the request would stay five minutes old however long the page was open.
  const [requestTime] = useState(() => new Date(Date.now() - 5 * MINUTE_MS));
  // Shared by the three friends, the request and Kasia's row, so the total counts presses on all
  // of them together. Adding to the previous count keeps quick presses from overwriting each
  // other.
  const open = () => setOpened((count) => count + 1);
  // The narrow wrapper shows the same friend row with little width and no subtitle. Mira's row and
  // its Invite button have no handler, while Kasia's Cancel has an empty one, so a press on Cancel
  // should leave all three counts as they are.
  return (
    <Group title="Players">
      <div className={styles.list} data-testid="player-rows">
        <FriendListItem
          image={null}
          title={<ListItemTitle text="Vera (online)" />}
          subtitle={<ListItemSubtitle text="Playing Vemri" />}
          online
          onPressed={open}
        />
        <FriendListItem
          image={null}
          title={<ListItemTitle text="Oleg (offline)" />}
          subtitle={<ListItemSubtitle text="Last seen yesterday" />}
          online={false}
          onPressed={open}
        />
        <div className={styles.narrow}>
          <FriendListItem
            image={null}
            title={<ListItemTitle text="Narrow" />}
            online
            onPressed={open}
          />
        </div>
        <ApproveOrDeclineListItem
          image={null}
          title={<ListItemTitle text="Dima" />}
          subtitle={<SubtitleWithTimestamp text="Wants to be friends" time={requestTime} />}
          onPressed={open}
          onAccept={() => setAccepted((count) => count + 1)}
          onDecline={() => setDeclined((count) => count + 1)}
        />
        <UserListItem
          info={{
            leading: <span className={styles.dot} />,
            title: <WithYou>Mira</WithYou>,
            subtitle: <ListItemSubtitle text="A row without an action" />,
          }}
          trailing={<ListItemTrailingButton text="Invite" />}
        />
        <UserListItem
          info={{
            leading: <span className={styles.dot} />,
            title: (
              <WithAppIcon game="vemri">
                <ListItemTitle text="Kasia" />
              </WithAppIcon>
            ),
            subtitle: <ListItemSubtitle text="Sent a request" />,
          }}
          onPressed={open}
          trailing={<ListItemSeparatedTrailingButton text="Cancel" onPressed={() => {}} />}
        />
      </div>
      <p>
        opened <Counter id="rows-opened" count={opened} /> · accepted{" "}
        <Counter id="rows-accepted" count={accepted} /> · declined{" "}
        <Counter id="rows-declined" count={declined} />
      </p>
    </Group>
  );
}

/** The rows of games: a pressable one with presence, passes, donations and a text row. */
function GameRows() {
  // Raised only by the enabled Give button. Its neighbour gets no handler and an icon without a
  // tier, which is the disabled form.
  const [donated, setDonated] = useState(0);
  // Raised by the text row's play button alone; the first game row is pressable too, but its empty
  // handler counts nothing.
  const [played, setPlayed] = useState(0);
  // The first two rows differ in that only one has a handler, and the badge is used there as
  // trailing content. The badges at the bottom pair each tier's active form with an inactive one
  // at count 0, then add an active pass with a count of 5 and no tier.
  return (
    <Group title="Games">
      <div className={styles.list} data-testid="game-rows">
        <GameListItem
          info={{
            leading: <AppIcon game="vemri" size={46} />,
            title: (
              <WithOnlineBadge online>
                <ListItemTitle text="Vemri" />
              </WithOnlineBadge>
            ),
            subtitle: <ListItemSubtitle text="A game row with an action" />,
          }}
          onPressed={() => {}}
          trailing={<ListItemTrailingChevron />}
        />
        <GameListItem
          info={{
            leading: <AppIcon game="oskal" size={46} />,
            title: <ListItemTitle text="Oskal" />,
            subtitle: <ListItemSubtitle text="A game row without an action" />,
          }}
          trailing={<GamePass application={oskal} tier={premium} count={2} active />}
        />
        <GameListItem
          info={{
            leading: <AppIcon game="vemri" size={46} />,
            title: <ListItemTitle text="Donate enabled" />,
          }}
          trailing={
            <GameListItemTrailingDonateButton
              text="Give"
              icon={<DonateIcon application={vemri} tier={premium} />}
              onPressed={() => setDonated((count) => count + 1)}
            />
          }
        />
        <GameListItem
          info={{
            leading: <AppIcon game="vemri" size={46} />,
            title: <ListItemTitle text="Donate disabled" />,
          }}
          trailing={
            <GameListItemTrailingDonateButton
              text="Give"
              icon={<DonateIcon application={vemri} />}
            />
          }
        />
        <GameTextItem
          title="Tarnwick"
          subtitle="A game text row with a play button and a description under it"
          game="tarnwick"
          description="Build a town on the river, trade with your friends and race them to the top."
          onPlay={() => setPlayed((count) => count + 1)}
        />
      </div>
      <p>
        donated <Counter id="rows-donated" count={donated} /> · played{" "}
        <Counter id="rows-played" count={played} />
      </p>
      <div className={styles.badges} data-testid="pass-badges">
        <GamePass application={vemri} tier={premium} count={3} active />
        <GamePass application={vemri} tier={premium} count={0} active={false} />
        <GamePass application={vemri} tier={competitive} count={1} active />
        <GamePass application={vemri} tier={competitive} count={0} active={false} />
        <GamePass application={vemri} count={5} active />
      </div>
    </Group>
  );
}

/**
 * The two cards differ by their handler: the second has none and so shows the disabled look. The
 * first also has a chevron and leaves out the padding at the end, where the second keeps 14 on
 * both sides.
 */
function ActionRows() {
  return (
    <Group title="Action cards">
      <div className={styles.cards}>
        <ActionListItem
          info={{
            leading: <span className={styles.dot} />,
            text: <ListItemTitle text="Scan a code" />,
          }}
          chevron={<ListItemTrailingChevron />}
          padding={{ start: 14, end: 0, top: 0, bottom: 0 }}
          onPressed={() => {}}
        />
        <ActionListItem
          info={{
            leading: <span className={styles.dot} />,
            text: <ListItemTitle text="A disabled card" />,
          }}
          padding={{ start: 14, end: 14, top: 0, bottom: 0 }}
        />
      </div>
    </Group>
  );
}

/**
 * Numbers the entries, then sorts a reversed copy by that number. The sort works in place, so the
 * copy made by the spread is what keeps items in its first order. If the comparison were wrong,
 * the questions would visibly appear out of order.
 */
function FaqRows() {
  // Numbers start at 1, so the eight entries get 1 to 8. Only position 7, the last, receives the
  // link; the others get null.
  const items = FAQ_ENTRIES.map(([question, answer], position) => ({
    index: position + 1,
    question,
    answer,
    link: position === FAQ_ENTRIES.length - 1 ? HELP_LINK : null,
  }));
  // Handed over backwards, as a strings file may list them; the list is in order of number.
  const sorted = [...items].reverse().sort(FaqListItem.compare);
  // The number doubles as the key, which React keeps to itself, so the row receives its index
  // through the spread. The names of the item's fields must therefore match the row's props.
  return (
    <Group title="Questions">
      <div className={styles.faqScroller} data-testid="faq-list">
        {sorted.map((item) => (
          <FaqListItem key={item.index} {...item} />
        ))}
      </div>
    </Group>
  );
}

/**
 * Sets full rows beside sparse ones: a load row with level and score against one with neither, and
 * a bind row with one game against one with six games and texts too long for the line. The
 * connection rows are handed over as an array, so each element needs a key of its own.
 */
function ConnectionRows() {
  return (
    <Group title="Game connection">
      <div className={styles.list}>
        <ConnectGame
          rows={[
            <ConnectGameApp key="game" game="vemri" username="vera_v" levelText="Level 12" />,
            <ConnectGameEmail key="email" email="vera@example.test" />,
          ]}
        />
        <LoadGame title="Vera" game="vemri" username="vera_v" levelText="Level 12" score={1250} />
        <LoadGame title="Vera without a score" game="oskal" username="vera_o" />
        <BindGame title="Vera" subtitle="vera@example.test" games={new Set(["vemri"])} />
        <BindGame
          title="Vera with a long name that has to end somewhere"
          subtitle="vera.with.a.long.address@example.test"
          games={sixGames}
        />
      </div>
      <div className={styles.badges} data-testid="icons-grid">
        <GameIconsGrid games={sixGames} />
      </div>
    </Group>
  );
}

/** Every kind of row: players, games, passes, donations, questions and game connections. */
export function RowsSection() {
  // The groups share nothing but the constants above, so one can be moved or removed without
  // touching the others, and a press in one doesn't render the rest again.
  return (
    <GallerySection title="Rows">
      <PlayerRows />
      <GameRows />
      <ActionRows />
      <FaqRows />
      <ConnectionRows />
    </GallerySection>
  );
}
