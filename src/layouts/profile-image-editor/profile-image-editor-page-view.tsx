/*
 * Renders the avatar editor page in two slots: a body with title, editor and buttons, and a head
 * that holds the preview in landscape; in portrait the body shows the preview itself. Both slots
 * read the offer and the profile from one stream kept by the page. A pick goes to the page, whose
 * selection stream drives the preview, and to the save flow, which works out whether there is
 * something to save. The buttons and a held-back pop call into that flow, and it acts back through
 * a host object that opens dialogs, stores the image and pops the page.
 */
import { firstValueFrom, type Observable } from "rxjs";
import { createElement, useMemo, useState } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../app-config";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { SecondaryButton } from "../../design/buttons/secondary-button";
import { listPaddingVertical, navigationHeight } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { isLandscape } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { useViewport } from "../../design/layout/viewport-context";
import type { PageView, PageViewProps } from "../../design/page-view";
import { usePopScope } from "../../design/routes/use-pop-scope";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { Localization } from "../../localization/localization";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import { NormalizedError } from "../../util/error/normalized-error";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { showTwoWaySelectionDialog } from "../dialogs/dialog/show-two-way-selection-dialog";
import { AnimatedProfileImage } from "../../design/profile-image-editor/animated-profile-image";
import {
  currentProfileImage,
  initialProfileImage,
  type ProfileImageEditorData,
} from "./profile-image-editor-data";
import type { ProfileImageEditorPage } from "./profile-image-editor-page";
import { ProfileImageEditor } from "../../design/profile-image-editor/profile-image-editor";
import { ProfileImageSaveFlow, type SaveFlowHost } from "./profile-image-save-flow";
import { useBoxSize } from "../../design/layout/use-box-size";
import styles from "./profile-image-editor-page.module.css";

/** The editor's labels keep this far from the sides. */
const EDITOR_PADDING = 18;
/**
 * In pixels, the cap for the preview in the body as well as in the head.
 */
const PREVIEW_MAX_SIZE = 148;
/**
 * Only a cap: the editor box fills the height it is given and stays lower on short screens.
 */
const EDITOR_MAX_HEIGHT = 230;
/** The landscape preview is centred in this share of the head's width. */
const HEAD_PREVIEW_SHARE = 0.8;
const BUTTONS_MINIMUM_PADDING = 20;
const HEADER_MINIMUM_PADDING = 20;
const HEAD_MINIMUM_PADDING = 4;

/**
 * Head and body both call this and get the same stream, because the page subscribes to the sources
 * on the first ask and hands that stream to later ones. The memo keeps re-renders from asking the
 * page again.
 */
function useEditorData(page: ProfileImageEditorPage): Observable<ProfileImageEditorData> {
  const context = useViewContext();
  return useMemo(
    () =>
      page.editorData({
        remoteConfiguration: AppConfig.remoteConfiguration(context),
        ownProfiles: AppConfig.ownProfileServices(context).ownProfiles,
      }),
    [page, context],
  );
}

function twoWayQuestion(
  context: ViewContext,
  headingKey: string,
  primaryKey: string,
  secondaryKey: string,
) {
  // A tap beside the dialog does not close it. The result can still be null by the host's types,
  // and the flow then treats it as neither answer.
  return showTwoWaySelectionDialog(
    createElement(DialogColumn, null, createElement(DialogTitle, { text: text(headingKey) })),
    context,
    text(primaryKey),
    text(secondaryKey),
    { barrierDismissible: false },
  );
}

/** Drops the page from the stack whatever its pop scope says; the last page closes the window. */
function popPage(context: ViewContext, page: ProfileImageEditorPage): void {
  // Checked first, because the filter below would take the root page out of the stack instead of
  // closing the main view.
  if (AppConfig.peekRoot(context) === page) {
    AppConfig.sharedServices(context).closeMainView();
    return;
  }
  // Compares by identity, so another page of the same class stays in the stack.
  AppConfig.resetTransform(context, (all) => all.filter((each) => each !== page));
}

/**
 * Turns the flow's decisions into dialogs, service calls and navigation for one page. The services
 * are looked up from the context at each call, while the texts are taken once when the host is
 * built.
 */
function saveFlowHost(
  context: ViewContext,
  page: ProfileImageEditorPage,
  data: Observable<ProfileImageEditorData>,
): SaveFlowHost {
  const texts = Localization.instance;
  return {
    mounted: () => context.mounted,
    // The page's stream replays its newest pair, so once the editor is showing this resolves
    // without a further emission. It gives the profile as last delivered, which may differ from
    // the one the editor opened with.
    currentImage: async () => currentProfileImage((await firstValueFrom(data)).profile),
    // Primary confirms the replacement; the flow keeps the uploaded picture on any other answer.
    askReplacePicture: () =>
      twoWayQuestion(
        context,
        "account_profile_wizard_dialog_discard_custom_heading",
        "account_profile_wizard_dialog_discard_custom_btn_confirm",
        "account_profile_wizard_dialog_discard_custom_btn_cancel",
      ),
    // Primary saves and secondary discards. The flow relies on this order, so swapping the two
    // button keys would throw the choice away on a yes.
    askSaveOnLeave: () =>
      twoWayQuestion(
        context,
        "account_profile_wizard_dialog_save_heading",
        "account_profile_wizard_dialog_save_btn_ok",
        "account_profile_wizard_dialog_save_btn_discard",
      ),
    setProfileImage: (recipe) => AppConfig.ownProfileServices(context).setProfileImage(recipe),
    showWarning: (key) => showErrorDialog(context, NormalizedError.parse(key, texts)),
    showError: (error) => showErrorDialog(context, NormalizedError.from(error, texts)),
    // Respects the pop scope, so with a choice pending the request comes back to the flow through
    // popBlocked.
    popOrClose: () => AppConfig.popOrCloseMainView(context),
    // Bypasses the pop scope. The flow needs this after a successful save too, since the saved
    // choice stays pending in its state and would hold back an ordinary pop.
    pop: () => popPage(context, page),
  };
}

function Header({ view }: { readonly view: Viewport }) {
  return (
    <div className={[styles.header, isLandscape(view) ? "" : styles.portraitHeader].join(" ")}>
      <SafeArea
        bottom={false}
        minimum={{ left: HEADER_MINIMUM_PADDING, top: 0, right: HEADER_MINIMUM_PADDING, bottom: 0 }}
      >
        <h1
          className={styles.title}
          style={{
            height: navigationHeight(view),
            ...cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view, 0xff000000)),
          }}
        >
          {toLocalizedUpperCase(text("account_profile_wizard_edit_profile_pic"))}
        </h1>
      </SafeArea>
    </div>
  );
}

/** The preview at the largest size its box allows, at most `PREVIEW_MAX_SIZE`. */
function Preview({
  page,
  data,
}: {
  readonly page: ProfileImageEditorPage;
  readonly data: ProfileImageEditorData;
}) {
  // Measures the wrapper, which fills its parent, rather than the image whose size is derived from
  // it.
  const { ref, width, height } = useBoxSize<HTMLDivElement>();
  // A box of 300 by 120 gives 120, one of 300 by 200 gives 148. The lower bound keeps the size
  // from going negative.
  const size = Math.max(0, Math.min(PREVIEW_MAX_SIZE, width, height));
  return (
    <div ref={ref} className={styles.preview} style={{ width: "100%", height: "100%" }}>
      <AnimatedProfileImage
        namesAndGradients={data.namesAndGradients}
        initialImage={initialProfileImage(data)}
        selection={page.selection}
        size={size}
      />
    </div>
  );
}

function Buttons({ flow, view }: { readonly flow: ProfileImageSaveFlow; readonly view: Viewport }) {
  // Cancel loses its handler while a save runs. Save keeps its own, as the flow ignores a second
  // save until the first has settled.
  const { saving } = useValueStream(flow.state, { pending: null, saving: false });
  const minimum = {
    left: BUTTONS_MINIMUM_PADDING,
    top: 0,
    right: BUTTONS_MINIMUM_PADDING,
    bottom: BUTTONS_MINIMUM_PADDING,
  };
  // The left inset applies in portrait only, and the top is left out because the buttons close the
  // area at its bottom.
  return (
    <SafeArea left={!isLandscape(view)} top={false} minimum={minimum}>
      <div className={styles.buttons}>
        <SecondaryButton
          text={text("account_profile_wizard_cancel")}
          fontSize={FontSize.L}
          onPress={saving ? null : () => flow.cancel()}
        />
        <PrimaryButton
          text={text("account_profile_wizard_save")}
          fontSize={FontSize.L}
          onPress={() => flow.save()}
        />
      </div>
    </SafeArea>
  );
}

function EditorArea({
  page,
  flow,
  data,
}: {
  readonly page: ProfileImageEditorPage;
  readonly flow: ProfileImageSaveFlow;
  readonly data: ProfileImageEditorData;
}) {
  const view = useViewport();
  // The flow compares each pick with this image by value, so picking the starting avatar again
  // leaves nothing to save.
  const initial = initialProfileImage(data);
  const editor = (
    <ProfileImageEditor
      padding={EDITOR_PADDING}
      namesAndGradients={data.namesAndGradients}
      initialImage={initial}
      onSelected={(image) => {
        // Both calls are needed: the page's stream moves the preview, and the flow records the
        // pending choice. Without the second, Save would just leave and a pop would go through
        // without a question.
        page.onSelected(image);
        flow.select(image, initial);
      }}
    />
  );
  const gap = <div style={{ height: listPaddingVertical(view), flexShrink: 0 }} />;
  // No preview in this branch, because the head shows it in landscape.
  if (isLandscape(view)) {
    return (
      <div className={styles.area}>
        <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
          <div
            className={styles.editorBox}
            style={{ height: "100%", maxHeight: EDITOR_MAX_HEIGHT }}
          >
            {editor}
            <div className={styles.startFade} />
          </div>
        </div>
        {gap}
        <Buttons flow={flow} view={view} />
      </div>
    );
  }
  // The height left over by the gap and the buttons is shared 1:5:1:9. With 640 pixels left, the
  // preview gets 200 and the editor's row 360, of which the editor box uses at most 230.
  return (
    <div className={styles.area}>
      <div style={{ flex: 1 }} />
      <SafeArea top={false} bottom={false} style={{ flex: 5, minHeight: 0 }}>
        <Preview page={page} data={data} />
      </SafeArea>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 9, minHeight: 0, display: "flex", alignItems: "flex-start" }}>
        <div className={styles.editorBox} style={{ height: "100%", maxHeight: EDITOR_MAX_HEIGHT }}>
          {editor}
        </div>
      </div>
      {gap}
      <Buttons flow={flow} view={view} />
    </div>
  );
}

function Body({ page, view }: PageViewProps<ProfileImageEditorPage>) {
  const context = useViewContext();
  const dataStream = useEditorData(page);
  const data = useValueStream(dataStream);
  // Built once per mounted body, so a pending choice and a running save survive re-renders. The
  // host keeps the context, page and stream of the first render.
  const [flow] = useState(() => new ProfileImageSaveFlow(saveFlowHost(context, page, dataStream)));
  const { pending } = useValueStream(flow.state, { pending: null, saving: false });
  // The page pops freely while nothing is pending. Otherwise the pop is refused and the flow
  // decides whether to ask, leave or stay.
  usePopScope(page, pending === null, () => void flow.popBlocked());
  return (
    <div className={styles.body} data-testid="profile-image-editor-body">
      <Header view={view} />
      {data !== null && <EditorArea page={page} flow={flow} data={data} />}
    </div>
  );
}

function Head({ page, view }: PageViewProps<ProfileImageEditorPage>) {
  // Read before the early returns, because hooks must run in the same order on every render, also
  // when the orientation changes.
  const data = useValueStream(useEditorData(page));
  if (!isLandscape(view)) return <div data-testid="ProfileImageEditorPage_head" />;
  if (data === null) return null;
  // A screen 480 wide gives a head of 160 and room for 128; at 844 the room is about 225 and the
  // cap of 148 applies.
  const room = page.headWidth(view) * HEAD_PREVIEW_SHARE;
  return (
    <SafeArea
      minimum={{ left: HEAD_MINIMUM_PADDING, top: 0, right: HEAD_MINIMUM_PADDING, bottom: 0 }}
      style={{ width: "100%", height: "100%" }}
    >
      <div className={styles.head}>
        <AnimatedProfileImage
          namesAndGradients={data.namesAndGradients}
          initialImage={initialProfileImage(data)}
          selection={page.selection}
          size={Math.min(PREVIEW_MAX_SIZE, room)}
        />
      </div>
    </SafeArea>
  );
}

const profileImageEditorPageView: PageView<ProfileImageEditorPage> = { Body, Head };
export default profileImageEditorPageView;
