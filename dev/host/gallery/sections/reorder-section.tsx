/*
 * Shows the reorderable list in two uses, along with a context menu in a dialog. A drag starts at
 * the handle inside a row; the list then reports positions, and the owner of the rows applies the
 * move to its own state, from which the next render builds the rows. The plain lists also write
 * each event to a log beside the current order. The edit-mode list adds a remove button and slides
 * its actions in and out. Each sample keeps its own state, so they don't affect one another.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { useViewContext } from "../../../../src/app-config";
import { Icons } from "../../../../src/asset/icons";
import { IconButton } from "../../../../src/design/buttons/icon-button";
import { ContextMenuItem } from "../../../../src/design/context-menu/context-menu-item";
import { Icon } from "../../../../src/design/icons/icon";
import { useViewport } from "../../../../src/design/layout/viewport-context";
import { ImmediateProxyDecoratingReorderableDragStartListener } from "../../../../src/design/reorderable-list/reorderable-drag-start-listener";
import { reorderedList } from "../../../../src/design/reorderable-list/reordered-list";
import { SliverReorderableList } from "../../../../src/design/reorderable-list/sliver-reorderable-list";
import { ListItemWithDynamicActions } from "../../../../src/design/sliding-actions/list-item-with-dynamic-actions";
import { showDialog } from "../../../../src/layouts/dialogs/dialog/show-dialog";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";
import { listItemDefaultHeight } from "../../../../src/design/list-rows/list-item-metrics";

/**
 * Used both for the rows and for the heights of the scroll boxes, so the boxes keep showing the
 * same number of rows when it changes.
 */
const ROW_HEIGHT = 56;
/**
 * Twelve rows of 56 make 672 pixels in a box of 224, so this list has to scroll to reach its later
 * rows.
 */
const LONG_LIST_ROWS = 12;
/** The profile selector lifts a dragged row by this much. */
const PROXY_SCALE = 0.05;

/**
 * With border-box the padding and the bottom line count within the 56 pixels; otherwise each row
 * would be taller than ROW_HEIGHT.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  height: ROW_HEIGHT,
  padding: "0 12px",
  boxSizing: "border-box",
  background: "#fff",
  borderBottom: "1px solid #e9e9e9",
};
const handleStyle: CSSProperties = { display: "block", width: 24, height: 24 };
const scrollBox = (height: number): CSSProperties => ({
  height,
  overflowY: "auto",
  border: "1px solid #e9e9e9",
});

/**
 * Scale and shadow both follow the animation value, so the row lifts and settles without a jump.
 * At 0 the scale is 1 and the shadow invisible, at 0.5 they are 1.025 and 5.5%, and at 1 they are
 * 1.05 and 11%.
 */
function liftedProxy(child: ReactNode, _index: number, animation: number): ReactNode {
  return (
    <div
      style={{
        transform: `scale(${1 + PROXY_SCALE * animation})`,
        boxShadow: `0 3px 8px rgb(0 0 0 / ${11 * animation}%)`,
      }}
    >
      {child}
    </div>
  );
}

/**
 * Lines are appended to the previous state rather than to the rendered array, so several events
 * before the next render are all kept. Nothing clears the log while the component is mounted.
 */
function useEventLog(): [readonly string[], (line: string) => void] {
  const [lines, setLines] = useState<readonly string[]>([]);
  return [lines, (line) => setLines((before) => [...before, line])];
}

/** A plain list of `count` rows, each with its handle, and what it reports. */
function HandleList({ name, count, height }: { name: string; count: number; height: number }) {
  // Each name is also the row's key and its data-row value, so it must be unique; the key lets
  // React follow a row to its new position. The names are built once, on the first render.
  const [rows, setRows] = useState(() => Array.from({ length: count }, (_, i) => `Row ${i}`));
  const [log, write] = useEventLog();
  return (
    <div>
      <div style={scrollBox(height)} data-testid={`${name}-scroll`}>
        <SliverReorderableList
          itemCount={rows.length}
          itemBuilder={(index) => (
            <div key={rows[index]} style={rowStyle} data-row={rows[index]}>
              <span>{rows[index]}</span>
              <ImmediateProxyDecoratingReorderableDragStartListener index={index}>
                <span style={handleStyle}>
                  <Icon asset={Icons.grabber} label="Drag to reorder" />
                </span>
              </ImmediateProxyDecoratingReorderableDragStartListener>
            </div>
          )}
          proxyDecorator={liftedProxy}
          onReorderStart={(index) => write(`start ${index}`)}
          onReorderEnd={(index) => write(`end ${index}`)}
          onGapChanged={(index) => write(`gap ${index}`)}
          onReorder={(from, to) => {
            // The indexes go to reorderedList just as the list reports them, so the two must agree
            // on what the target position means. Without this update the rows would return to
            // their old order after the drop.
            write(`reorder ${from} ${to}`);
            setRows((before) => reorderedList(before, from, to));
          }}
        />
      </div>
      <output data-testid={`${name}-order`}>{rows.join(", ")}</output>
      <pre data-testid={`${name}-log`} style={{ fontSize: 11 }}>
        {log.join("\n")}
      </pre>
    </div>
  );
}

/**
 * Local to this sample and unrelated to the app's account model. The name serves as the row's key,
 * so two entries must not share one.
 */
interface Account {
  readonly name: string;
  readonly score: number;
}

/**
 * Serves as the starting list, as what the second button restores, and as the source of the
 * fallback row, so it must never be changed in place.
 */
const ACCOUNTS: readonly Account[] = [
  { name: "Mira", score: 1280 },
  { name: "Tobin", score: 640 },
  { name: "Ilsa", score: 75 },
];

/** The profile selector's use: in edit mode a remove button and a handle slide in at the ends. */
function EditModeList() {
  const view = useViewport();
  const [editing, setEditing] = useState(false);
  // Removal filters by object identity, not by name or position, so it still hits the right
  // account after the rows have been reordered.
  const [accounts, setAccounts] = useState(ACCOUNTS);
  // The handle's box and the row's content take the same height, which keeps the handle vertically
  // centred on the text.
  const rowHeight = listItemDefaultHeight(view);
  return (
    <div>
      <div className={styles.row}>
        <button type="button" data-testid="edit-mode" onClick={() => setEditing(!editing)}>
          {editing ? "Done" : "Edit"}
        </button>
        <button type="button" onClick={() => setAccounts(ACCOUNTS)}>
          Bring the accounts back
        </button>
      </div>
      <SliverReorderableList
        itemCount={accounts.length}
        proxyDecorator={liftedProxy}
        onReorder={(from, to) => setAccounts((before) => reorderedList(before, from, to))}
        itemBuilder={(index) => {
          // An index past the end, such as 2 after one of the three accounts is removed, would
          // give the first account instead of failing. The type still allows undefined, hence the
          // optional access below.
          const account = accounts[index] ?? ACCOUNTS[0];
          return (
            <div key={account?.name} data-account={account?.name} style={{ background: "#fff" }}>
              <ListItemWithDynamicActions
                showActions={editing}
                startAction={
                  <span style={{ paddingInlineStart: 12, paddingBlock: 2, display: "flex" }}>
                    <IconButton
                      icon={Icons.close}
                      label={`Remove ${account?.name}`}
                      size={28}
                      padding={0}
                      onPress={() =>
                        setAccounts((before) => before.filter((other) => other !== account))
                      }
                    />
                  </span>
                }
                endAction={
                  <ImmediateProxyDecoratingReorderableDragStartListener index={index}>
                    <span
                      style={{
                        display: "flex",
                        alignItems: "center",
                        height: rowHeight,
                        paddingInlineEnd: 12,
                      }}
                    >
                      <span style={handleStyle}>
                        <Icon asset={Icons.grabber} label="Drag to reorder" />
                      </span>
                    </span>
                  </ImmediateProxyDecoratingReorderableDragStartListener>
                }
                contentBuilder={(_show, content) => <div>{content}</div>}
                content={
                  <div
                    style={{
                      padding: "0 12px",
                      height: rowHeight,
                      display: "flex",
                      alignItems: "center",
                    }}
                  >
                    {account?.name}
                  </div>
                }
                trailing={<span data-testid="score">{account?.score}</span>}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

/** A menu of entries on the dialog navigator; an entry closes it before its action runs. */
function ContextMenuSample() {
  // The dialog is opened through this context, so it appears on the navigator the context belongs
  // to.
  const context = useViewContext();
  const [chosen, setChosen] = useState("none yet");
  // The label is both the text shown and the value reported as chosen. The handler sets this
  // component's state, so the choice appears beside the button and not within the dialog.
  const entry = (icon: string, label: string) => (
    <ContextMenuItem icon={icon} label={label} onTap={() => setChosen(label)} />
  );
  // The menu's content is built at the moment of the click. Its promise is dropped because the
  // choice comes back through state, and a press on the barrier closes the menu without changing
  // the last choice.
  return (
    <div className={styles.row}>
      <button
        type="button"
        data-testid="open-context-menu"
        onClick={() =>
          void showDialog(
            <div style={{ background: "#fff", borderRadius: 12, minWidth: 260 }}>
              {entry(Icons.showQr, "Show QR code")}
              {entry(Icons.shareInvite, "Share link")}
              {entry(
                Icons.info,
                "Report a name that is far too long to fit on one line of the menu",
              )}
            </div>,
            context,
            { barrierDismissible: true },
          )
        }
      >
        Open the menu
      </button>
      <span>
        Chosen: <output data-testid="context-menu-chosen">{chosen}</output>
      </span>
    </div>
  );
}

/** The reorderable list, the row with sliding edit actions and the menu entry. */
export function ReorderSection() {
  // The first box is 5 * 56 + 8 = 288 pixels high for 280 pixels of rows, so it fits them without
  // scrolling. The second is 224 high and shows about four of its twelve. The names must differ,
  // since the test ids are built from them.
  return (
    <GallerySection title="Reorderable lists">
      <div data-testid="reorder-section">
        <HandleList name="reorder" count={5} height={5 * ROW_HEIGHT + 8} />
        <EditModeList />
        <HandleList name="long-reorder" count={LONG_LIST_ROWS} height={4 * ROW_HEIGHT} />
        <ContextMenuSample />
      </div>
    </GallerySection>
  );
}
