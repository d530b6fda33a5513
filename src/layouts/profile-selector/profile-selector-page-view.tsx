/*
 * Draws the account switcher and passes the player's taps to a `ProfileSelectorController`.
 * `ProfileSelectorBody` creates one controller per mounted page, starts it in an effect and shows
 * a progress indicator until its first lists arrive. From then on it derives the title and the
 * reorder toggle from those lists and the register condition. `Lists` lays out the bindable rows,
 * the loadable rows and the log-in and registration rows from top to bottom. Edit mode is the only
 * state kept here; the lists belong to the controller, and changes reach the screen through its
 * stream.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { Gap } from "../../design/decorations/gap";
import { LogoHead } from "../../design/heads/logo-head";
import { Icon } from "../../design/icons/icon";
import {
  listItemIndentedPaddingHorizontal,
  listPaddingHorizontal,
  listPaddingVertical,
} from "../../design/layout/metrics";
import { isLandscape } from "../../design/layout/screen-classes";
import { SliverSafeArea } from "../../design/layout/sliver-safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { ActionListItem } from "../../design/list-rows/action-list-item";
import type { ListAnimation } from "../../design/lists/list-animation";
import { ListItemTransition } from "../../design/lists/list-item-transition";
import { SliverAnimatedVisibility } from "../../design/lists/sliver-animated-visibility";
import { SliverSimpleAnimatedList } from "../../design/lists/sliver-simple-animated-list";
import {
  listItemTitleTextStyle,
  userListItemProfileImageSize,
} from "../../design/list-rows/list-item-metrics";
import type { PageView, PageViewProps } from "../../design/page-view";
import { buildProgressIndicator } from "../../design/progress/build-progress-indicator";
import { useValueStream } from "../../design/streams/use-value-stream";
import { cssOf } from "../../design/text/text-css";
import { text } from "../../localization/text";
import type { BindableProfile } from "./bindable-profile";
import { BindableProfileRow } from "./bindable-profile-row";
import { LoadableProfilesList } from "./loadable-profiles-list";
import { ProfileSelectorController } from "./profile-selector-controller";
import type { ProfileSelectorPage } from "./profile-selector-page";
import { LandscapeTitle, PortraitTitleBar, SectionHeader } from "./profile-selector-title";
import { profileSelectorTitleKey, showsReorderToggle } from "./profile-selector-title-key";
import type { Profiles } from "./profiles";
import { ReorderToggle } from "./reorder-toggle";
import styles from "./profile-selector.module.css";

/**
 * Each row carries this as padding below itself rather than as a gap between rows, so the space
 * belongs to the row when it is animated in or out.
 */
const ROW_GAP = 12;

/**
 * Compares ids because the lists are rebuilt with each update. By object identity an unchanged
 * account would look like one removed and one added, and would be animated as such.
 */
const sameBindableAccount = (a: BindableProfile, b: BindableProfile): boolean =>
  a.accountId === b.accountId;

interface ActionRowProps {
  readonly icon: string;
  readonly labelKey: string;
  readonly onPressed: () => Promise<void>;
}

/** A row under the lists that leads to a log-in or a registration. */
function ActionRow({ icon, labelKey, onPressed }: ActionRowProps) {
  const view = useViewport();
  // The icon's box is as wide as a profile picture in the account rows, so the labels of both
  // kinds of row can line up.
  const size = userListItemProfileImageSize(view);
  return (
    <div style={{ paddingBottom: ROW_GAP }}>
      <ActionListItem
        info={{
          leading: (
            <span style={{ display: "flex", width: size, height: size }}>
              <Icon asset={icon} />
            </span>
          ),
          text: (
            <span className={styles.line} style={cssOf(listItemTitleTextStyle(view))}>
              {text(labelKey)}
            </span>
          ),
        }}
        padding={{ start: listItemIndentedPaddingHorizontal(view), end: 12, top: 0, bottom: 0 }}
        onPressed={onPressed}
      />
    </div>
  );
}

/** The portrait title bar over the list, or in landscape the title as the list's first item. */
function BodyFrame({
  titleKey,
  toggle,
  children,
}: {
  readonly titleKey: string;
  readonly toggle: ReactNode;
  readonly children?: ReactNode;
}) {
  // The title sits outside the scrolling part in portrait and stays in place, while in landscape
  // it lies inside and scrolls away with the list. Exactly one of the two is drawn.
  const view = useViewport();
  const landscape = isLandscape(view);
  return (
    <div className={styles.body} data-key="ProfileSelector_Body">
      {landscape ? null : <PortraitTitleBar titleKey={titleKey} toggle={toggle} />}
      <div className={styles.scroll}>
        {landscape ? <LandscapeTitle titleKey={titleKey} toggle={toggle} /> : null}
        {children}
      </div>
    </div>
  );
}

interface ListsProps {
  readonly controller: ProfileSelectorController;
  readonly profiles: Profiles;
  readonly register: boolean;
  /**
   * True while the page title is the "connect" one, that is, while registering is offered and
   * there is a bindable row.
   */
  readonly connect: boolean;
  readonly useHandles: boolean;
  readonly editMode: boolean;
}

/**
 * Lays out the page from top to bottom. The group under the loadable rows is `inert` in edit mode,
 * so its log-in and registration rows take neither taps nor focus while the player reorders. The
 * last gap is the larger of the list's padding and the bottom inset: with 16 and 34 it is 34, so
 * the last row clears the inset without adding both.
 */
function Lists({ controller, profiles, register, connect, useHandles, editMode }: ListsProps) {
  const view = useViewport();
  const horizontal = listPaddingHorizontal(view);
  const vertical = listPaddingVertical(view);
  // Decides on the "switch" header together with `connect`. With two bindable rows and one
  // loadable, the page title is "connect" and the loadable row gets its own header; without
  // bindable rows the page title already says "switch", and a second header would repeat it.
  const hasLoadable = profiles.loadable.length > 0;
  // An index of -1 marks a row that is no longer in the list and is only drawn for its leaving
  // animation, so the transition is told that it is being removed.
  const bindableRow = (profile: BindableProfile, index: number, animation: ListAnimation) => (
    <ListItemTransition animation={animation} fade clip removing={index === -1}>
      <div style={{ paddingBottom: ROW_GAP }}>
        <BindableProfileRow
          profile={profile}
          useHandles={useHandles}
          onBind={(bound) => controller.bind(bound)}
        />
      </div>
    </ListItemTransition>
  );
  return (
    <SliverSafeArea.horizontal minimum={{ left: horizontal, top: 0, right: horizontal, bottom: 0 }}>
      {isLandscape(view) ? null : <Gap size={vertical} />}
      <SliverSimpleAnimatedList
        items={profiles.bindable}
        indexedItemBuilder={bindableRow}
        areEqual={sameBindableAccount}
      />
      <SliverAnimatedVisibility visible={connect}>
        <Gap size={horizontal} />
      </SliverAnimatedVisibility>
      <SliverAnimatedVisibility visible={connect && hasLoadable}>
        <SectionHeader titleKey="switch_heading_switch" />
      </SliverAnimatedVisibility>
      <LoadableProfilesList
        profiles={profiles.loadable}
        order={profiles.order}
        useHandles={useHandles}
        editMode={editMode}
        onLoad={(profile) => controller.load(profile)}
        onRemove={(profile) => controller.remove(profile)}
        onNewOrder={(order) => controller.onNewOrder(order)}
      />
      <div
        className={editMode ? `${styles.lowerGroup} ${styles.editing}` : styles.lowerGroup}
        inert={editMode}
        data-lower-group=""
      >
        <SliverAnimatedVisibility visible={hasLoadable}>
          <Gap size={ROW_GAP} />
        </SliverAnimatedVisibility>
        <SectionHeader titleKey="switch_other_accounts_heading" />
        <ActionRow
          icon={Icons.logInToVosk}
          labelKey="switch_other_accounts_login"
          onPressed={() => controller.logIn()}
        />
        {register ? (
          <ActionRow
            icon={Icons.createVosk}
            labelKey="switch_other_accounts_register"
            onPressed={() => controller.register()}
          />
        ) : null}
      </div>
      <Gap size={Math.max(vertical, view.viewPadding.bottom)} />
    </SliverSafeArea.horizontal>
  );
}

function ProfileSelectorBody({ page }: PageViewProps<ProfileSelectorPage>) {
  const context = useViewContext();
  // The initializer of `useState` runs for the first render and not for later ones, which keeps
  // one controller, and with it one set of published lists, for as long as the component is
  // mounted.
  const [controller] = useState(
    () =>
      new ProfileSelectorController(
        page,
        context,
        AppConfig.profileSelectorServices(context),
        AppConfig.sharedServices(context),
      ),
  );
  // Subscribing waits for the effect because rendering should have no side effects. The clean-up
  // ends the subscription when the page goes away, so no later account update reaches it.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const profiles = useValueStream(controller.profiles, null);
  const [editMode, setEditMode] = useState(false);
  // Null means that no lists have come yet, not that they are empty: for empty lists the
  // controller opens another page and publishes nothing. Until that page is there, the indicator
  // stays.
  if (profiles === null) {
    return (
      <BodyFrame titleKey="switch_heading" toggle={null}>
        {buildProgressIndicator()}
      </BodyFrame>
    );
  }
  // Read afresh at each render instead of taking the controller's stored field, so title, toggle
  // and registration row agree with each other and with the present log-in state.
  const register = controller.registerConditionNow();
  const titleKey = profileSelectorTitleKey(register, profiles);
  // The toggle is missing where registering is offered, and without it edit mode cannot be
  // switched on.
  const toggle = showsReorderToggle(register) ? (
    <ReorderToggle editing={editMode} onChange={setEditMode} />
  ) : null;
  return (
    <BodyFrame titleKey={titleKey} toggle={toggle}>
      <Lists
        controller={controller}
        profiles={profiles}
        register={register}
        connect={titleKey === "switch_heading_connect"}
        useHandles={AppConfig.profileSelectorServices(context).isUniqueHandlesEnabled}
        editMode={editMode}
      />
    </BodyFrame>
  );
}

function ProfileSelectorHead() {
  return <LogoHead />;
}

const profileSelectorPageView: PageView<ProfileSelectorPage> = {
  Body: ProfileSelectorBody,
  Head: ProfileSelectorHead,
};
/**
 * The page class loads this module through a dynamic import, so the switcher's drawing code is
 * fetched separately from the page object.
 */
export default profileSelectorPageView;
