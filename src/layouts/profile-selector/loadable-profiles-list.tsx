/*
 * Shows the loadable accounts as a reorderable list and turns a finished drag into a complete new
 * order of ids. The saved order is first merged with the profiles present, and each position is
 * then resolved to its profile by id. The component keeps no order itself: it hands the new one to
 * onNewOrder and shows it once the parent passes it back in.
 */
import { useMemo, type ReactNode } from "react";
import type { AccountId } from "../../model/string-ids";
import { reorderedList } from "../../design/reorderable-list/reordered-list";
import { SliverReorderableList } from "../../design/reorderable-list/sliver-reorderable-list";
import { deviceHaptics, type HapticFeedback } from "../../plugin/haptics/haptic-feedback";
import { maxNumberOfDigits } from "../../util/collections/digit-count";
import type { LoadableProfile } from "./loadable-profile";
import { refreshLoadableProfileOrder } from "./loadable-profile-order";
import { LoadableProfileRow } from "./loadable-profile-row";

/** A dragged row is lifted by this share of its size. */
const LIFT_SCALE = 0.05;
const ROW_GAP = 12;

/**
 * The scale grows with the animation value: 0 leaves the row as it is, 0.5 gives 1.025 and 1 gives
 * 1.05.
 */
function liftedRow(child: ReactNode, _index: number, animation: number): ReactNode {
  return <div style={{ transform: `scale(${1 + LIFT_SCALE * animation})` }}>{child}</div>;
}

export interface LoadableProfilesListProps {
  readonly profiles: readonly LoadableProfile[];
  readonly order: readonly AccountId[];
  readonly useHandles: boolean;
  readonly editMode: boolean;
  readonly onLoad: (profile: LoadableProfile) => Promise<void>;
  readonly onRemove: (profile: LoadableProfile) => Promise<void>;
  /** After a drag, with every row's id in its new place. */
  readonly onNewOrder: (order: readonly AccountId[]) => void;
  /** Defaults to the device's. */
  readonly haptics?: HapticFeedback;
}

/** The loadable accounts in the player's order; in edit mode their rows move by their handles. */
export function LoadableProfilesList({
  profiles,
  order,
  useHandles,
  editMode,
  onLoad,
  onRemove,
  onNewOrder,
  haptics = deviceHaptics,
}: LoadableProfilesListProps) {
  // Holds just the ids of profiles that are present, so a drag also drops ids of gone accounts
  // from the order handed on.
  const shown = useMemo(() => refreshLoadableProfileOrder(profiles, order), [profiles, order]);
  // Every id in shown comes from these same profiles, so the lookup finds a row for each of them.
  // Should two profiles share an id, the later one wins.
  const byId = useMemo(
    () => new Map(profiles.map((profile) => [profile.accountId, profile])),
    [profiles],
  );
  // Taken over all rows, not per row, because the trophies share one width. Rows without a score
  // pass null in, and 0 reserves nothing when there is no count.
  const scoreDigits = maxNumberOfDigits(profiles.map((profile) => profile.score)) ?? 0;
  return (
    <SliverReorderableList
      itemCount={shown.length}
      proxyDecorator={liftedRow}
      onReorderStart={() => haptics.mediumImpact()}
      onReorderEnd={() => haptics.mediumImpact()}
      onGapChanged={() => haptics.lightImpact()}
      onReorder={(from, to) => onNewOrder(reorderedList(shown, from, to))}
      itemBuilder={(index) => {
        const id = shown[index] ?? "";
        const profile = byId.get(id);
        // Keyed by account id and not by index, so React keeps a row's state with its account when
        // the order changes. The gap is padding inside the item and therefore moves along with it.
        return (
          <div key={id} style={{ paddingBottom: ROW_GAP }}>
            {profile === undefined ? null : (
              <LoadableProfileRow
                index={index}
                profile={profile}
                useHandles={useHandles}
                editMode={editMode}
                scoreDigits={scoreDigits}
                onLoad={onLoad}
                onRemove={onRemove}
              />
            )}
          </div>
        );
      }}
    />
  );
}
