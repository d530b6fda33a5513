/*
 * Shows network pictures, avatars, online badges, the player's own profile and QR codes under app
 * services made for these samples. Nothing of this is mounted until the toggle is switched on.
 * Images then builds two service nodes from the gallery's own node, one with pictures and one
 * whose picture lookups give null, and puts the samples under them. The samples keep their small
 * states, such as retries, taps and presence, to themselves. Those states start afresh when the
 * section is hidden and shown again.
 */
import { create } from "@bufbuild/protobuf";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import {
  AppConfig,
  AppConfigNode,
  AppConfigProvider,
  useViewContext,
  type AppConfigServices,
} from "../../../../src/app-config";
import type { RemoteImageUrls } from "../../../../src/app-config/remote-image-urls";
import { AvatarRecipe } from "../../../../src/model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
} from "../../../../src/model/avatar-recipe-or-url";
import { TevProfile } from "../../../../src/model/tev-profile";
import { TevConfigurationSchema } from "../../../../src/proto/host-protocol_pb";
import { EmptyProfileImage } from "../../../../src/design/profile-images/empty-profile-image";
import { ProfileImage } from "../../../../src/design/profile-images/profile-image";
import { ProfileImageAndNameLandscape } from "../../../../src/design/profile-images/profile-image-and-name-landscape";
import { ProfileImageAndOnlineBadge } from "../../../../src/design/profile-images/profile-image-and-online-badge";
import { ProfileImagePortrait } from "../../../../src/design/profile-images/profile-image-portrait";
import { ProfileName } from "../../../../src/design/profile-images/profile-name";
import { HttpImage } from "../../../../src/design/network-images/http-image";
import { NotificationAvatar } from "../../../../src/design/notifications/notification-avatar";
import { MyQrCodeView } from "../../../../src/design/qr-code/my-qr-code-view";
import { QrCodeWidget } from "../../../../src/design/qr-code/qr-code-widget";
import { useValueStream } from "../../../../src/design/streams/use-value-stream";
import { Locale } from "../../../../src/localization/locale";
import { Localization } from "../../../../src/localization/localization";
import { jsonDecodeObject } from "../../../../src/util/json/json-decode";
import { AvatarGradient } from "../../../../src/util/remote-configuration/avatar-gradient";
import { RemoteConfiguration } from "../../../../src/util/remote-configuration/remote-configuration";
import { ValueSubject } from "../../../../src/util/value-stream";
import { PORTRAIT_NAMES } from "../../../backend/content/stand-in-images";
import { GallerySection } from "../gallery-section";
import { PICTURES_PATH, standInPictures } from "../stand-in-pictures";
import styles from "../gallery.module.css";
import { StandInPicturesToggle } from "../stand-in-pictures-toggle";
import figures from "./images-section.module.css";

/** A picture the stand-in does not have: it answers 404. */
export const MISSING_PICTURE = `${PICTURES_PATH}missing-profile-picture.png`;
/** Offered by the configuration below, but with no picture on the content server. */
const UNDRAWN_CHARACTER = "dragon";
/**
 * The value of p is the same "13-2a" that OWN_PROFILE carries as its vosk; keep the two in step so
 * that the link and the profile belong to one player.
 */
export const PROFILE_LINK = "https://link.example/p?p=13-2a";
/**
 * Adds 8 characters of parameter name and 7 × 20 = 140 of value to the 30 of the short link, 178
 * in all. A QR code needs more modules for more data, so this one comes out denser than the code
 * for PROFILE_LINK.
 */
const LONG_LINK = `${PROFILE_LINK}&invite=${"gallery".repeat(20)}`;

/**
 * A picture source that knows no picture. It answers null through a resolved promise and does not
 * reject, so a view under it meets the "no such picture" case and not a failed lookup.
 */
const noPictures: RemoteImageUrls = {
  imageAssetUrlWithDevicePixelRatio: () => Promise.resolve(null),
};

/**
 * The colours are numbers with the alpha byte first: 0xff00c6ff is the opaque form of #00C6FF. The
 * name is not checked here, which lets the samples below pass names that the configuration does
 * not offer.
 */
function recipe(name: string, start: number, end: number) {
  return new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe(name, new AvatarGradient(start, end)));
}
const FOX = recipe("fox", 0xffff8a00, 0xffe52e71);
/**
 * The same character and colours as the avatarImage text in OWN_PROFILE, there written as
 * "0,owl,#00C6FF,#0072FF", so an avatar built directly can be compared with one read from JSON.
 */
const OWL = recipe("owl", 0xff00c6ff, 0xff0072ff);

/**
 * Goes through JSON text and the app's own decoder, so the profile is read by the same parsing
 * code as any other JSON profile and not put together by hand. A field renamed in that parser has
 * to be renamed here too.
 */
const OWN_PROFILE = TevProfile.fromJsonObject(
  jsonDecodeObject(
    JSON.stringify({
      vosk: "13-2a",
      name: { name: "Aino Virta" },
      handle: { id: "aino" },
      avatarImage: { image: "0,owl,#00C6FF,#0072FF" },
      connectedSystems: [{ application: "vemri-prod", username: "aino_the_brave" }],
    }),
  ),
);

/**
 * The gallery's services with the stand-in's pictures, the portraits on offer (and one without a
 * picture), and a host configuration that names players by handle.
 */
function useImagesNode(pictures: RemoteImageUrls): AppConfigNode {
  // Reads the node around the calling component. The caller must therefore sit outside the
  // provider it feeds, or the new node would be derived from itself.
  const outer = AppConfig.of(useViewContext());
  // Keeps one node for as long as the outer node and the picture source stay the same objects.
  // Without the memo, each render would make new ValueSubjects and hand every view below a new set
  // of services. For the same reason, callers pass module constants as pictures and not an object
  // written inline.
  return useMemo(() => {
    const base = outer.sharedServices;
    const services: AppConfigServices = {
      mainViewModel: base.mainViewModel,
      remoteConfiguration: new ValueSubject<RemoteConfiguration | null>(
        new RemoteConfiguration(
          jsonDecodeObject(JSON.stringify({ names: [...PORTRAIT_NAMES, UNDRAWN_CHARACTER] })),
        ),
      ),
      deviceInfo: base.deviceInfo,
      configuration: new ValueSubject(
        create(TevConfigurationSchema, {
          game: "vemri",
          environment: "prod",
          useUniqueHandles: true,
        }),
      ),
      experiments: base.experiments,
      remoteResources: pictures,
      // These three are wrapped in arrow functions so that they are called as methods of base.
      // Copied over as bare references, they would run with the new services object as their
      // "this".
      popOrCloseMainView: () => base.popOrCloseMainView(),
      closeMainView: () => base.closeMainView(),
      openUrl: (url) => base.openUrl(url),
    };
    // Hands on the outer node's icon cache, so the nested node is not given a separate one of its
    // own.
    return new AppConfigNode(services, { iconsCache: outer.iconsCache });
  }, [outer, pictures]);
}

/**
 * A caption under any sample, with an optional hook for tests. When testId is left out, it is
 * undefined and React leaves the attribute off the figure. Children may hold more than the sample
 * itself, as with the Retry and Toggle buttons.
 */
function Labelled({
  label,
  testId,
  children,
}: {
  readonly label: string;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <figure className={figures.figure} data-testid={testId}>
      {children}
      <figcaption className={figures.caption}>{label}</figcaption>
    </figure>
  );
}

/** A picture the server does not have, shown again from scratch with each retry. */
function MissingPicture() {
  // Serves as the picture's React key. Raising it from 0 to 1 makes React unmount the failed
  // ProfileImage and mount a new one, which drops the error state held inside; a render with the
  // same key would keep that state.
  const [attempt, setAttempt] = useState(0);
  return (
    <Labelled label="404 picture, with retry" testId="missing-picture">
      <ProfileImage
        key={attempt}
        image={new UrlAvatarRecipeOrUrl(new URL(MISSING_PICTURE, location.href).href)}
        size={80}
        borderWidth={3}
      />
      <button type="button" onClick={() => setAttempt((n) => n + 1)}>
        Retry
      </button>
    </Labelled>
  );
}

/**
 * Sets the ways of having no picture side by side: a null image, a character outside the
 * configured names, a character that is offered but has no drawing, and a URL that answers 404.
 * "knight" stands for the second case only while PORTRAIT_NAMES does not contain it.
 * UNDRAWN_CHARACTER stands for the third because useImagesNode adds it to the offered names.
 */
function ProfileImages() {
  // Resolved against the page's address below, so that the URL avatar receives an absolute URL.
  const appIcon = `${PICTURES_PATH}AppIcon_vemri.png`;
  return (
    <div className={styles.row}>
      <Labelled label="avatar 80 / 3" testId="avatar-fox">
        <ProfileImage image={FOX} size={80} borderWidth={3} />
      </Labelled>
      <Labelled label="avatar 46 / 0">
        <ProfileImage image={OWL} size={46} borderWidth={0} />
      </Labelled>
      <Labelled label="picture by URL">
        <ProfileImage
          image={new UrlAvatarRecipeOrUrl(new URL(appIcon, location.href).href)}
          size={80}
          borderWidth={3}
        />
      </Labelled>
      <Labelled label="no picture">
        <ProfileImage image={null} size={80} borderWidth={3} />
      </Labelled>
      <Labelled label="character not offered" testId="avatar-not-offered">
        <ProfileImage image={recipe("knight", 0xff56ab2f, 0xffa8e063)} size={80} borderWidth={3} />
      </Labelled>
      <Labelled label="character picture missing" testId="avatar-undrawn">
        <ProfileImage
          image={recipe(UNDRAWN_CHARACTER, 0xffda22ff, 0xff9733ee)}
          size={80}
          borderWidth={3}
        />
      </Labelled>
      <MissingPicture />
      <Labelled label="EmptyProfileImage">
        <EmptyProfileImage size={46} />
      </Labelled>
      <Labelled label="notification avatar" testId="notification-avatar">
        <NotificationAvatar avatar={OWL} size={40} />
      </Labelled>
    </div>
  );
}

/**
 * Most samples pass a fixed online value, while the last passes onlineStream instead and so can
 * change without new props. The box of 300 gives the badge a parent wider than its picture of 80,
 * with the badge centred in it.
 */
function Badges() {
  // Made once, so the badge stays on the same stream across renders. The button changes the stream
  // and no React state, which means Badges itself does not render again. The test against true
  // treats null like offline: true becomes false, while false or null becomes true.
  const presence = useMemo(() => new ValueSubject<boolean | null>(true), []);
  return (
    <div className={styles.row}>
      {[40, 80, 120].map((size) => (
        <Labelled key={size} label={`online ${size}`}>
          <ProfileImageAndOnlineBadge
            profileImage={{ image: FOX, size, borderWidth: 3 }}
            online
            badgeBorderWidth={2}
            showOnlineText
          />
        </Labelled>
      ))}
      <Labelled label="offline, text on">
        <ProfileImageAndOnlineBadge
          profileImage={{ image: OWL, size: 80, borderWidth: 3 }}
          online={false}
          badgeBorderWidth={2}
          showOnlineText
        />
      </Labelled>
      <Labelled label="online text, in a row of 300">
        <div style={{ width: 300, display: "flex", justifyContent: "center" }}>
          <ProfileImageAndOnlineBadge
            profileImage={{ image: OWL, size: 80, borderWidth: 3 }}
            online
            badgeBorderWidth={2}
            showOnlineText
          />
        </div>
      </Labelled>
      <Labelled label="presence stream">
        <ProfileImageAndOnlineBadge
          profileImage={{ image: null, size: 60, borderWidth: 2 }}
          onlineStream={presence}
          badgeBorderWidth={2}
          showOnlineText={false}
        />
        <button type="button" onClick={() => presence.next(presence.value !== true)}>
          Toggle
        </button>
      </Labelled>
    </div>
  );
}

function OwnProfile() {
  // One stream feeds all three views, and the memo keeps it the same object when a tap renders
  // this component again. Nothing here sends a second value.
  const profile = useMemo(() => new ValueSubject<TevProfile | null>(OWN_PROFILE), []);
  const [taps, setTaps] = useState(0);
  // The portrait and the landscape view share this handler, so the count in the portrait's label
  // is the sum of both: one tap on each shows 2. The updater form counts correctly even if two
  // taps arrive before the next render.
  const onTap = () => setTaps((n) => n + 1);
  return (
    <div className={styles.row}>
      <Labelled label={`ProfileImagePortrait (taps ${taps})`}>
        <ProfileImagePortrait profile={profile} size={96} borderWidth={4} onTap={onTap} />
      </Labelled>
      <Labelled label="ProfileImageAndNameLandscape">
        <div style={{ width: 260, height: 220, background: "#f2f2f2" }}>
          <ProfileImageAndNameLandscape profile={profile} onTap={onTap} />
        </div>
      </Labelled>
      <Labelled label="ProfileName">
        <ProfileName profile={profile} />
      </Labelled>
    </div>
  );
}

/**
 * The network picture, profile picture, presence, own-profile and QR code views, shown once
 * asked for: their pictures fade in as they come, and the page's other scenarios count the
 * moves on it.
 */
export function ImagesSection() {
  // Held here and not in Images, because Images is unmounted while this is false.
  const [shown, setShown] = useState(false);
  return (
    <GallerySection title="Images, profile pictures and QR codes">
      <StandInPicturesToggle shown={shown} onChange={setShown} testId="show-images" />
      {shown ? <Images /> : null}
    </GallerySection>
  );
}

/**
 * Both nodes are made here, above the provider, so each derives from the gallery's node and
 * neither from the other. The second provider is nested around a single QR code, which keeps the
 * null picture lookups away from the samples beside it.
 */
function Images() {
  // No host configuration sets the language here: the texts are asked for in English.
  useEffect(() => void Localization.instance.setLocale(Locale.english), []);
  // Called for its subscription, with the returned value dropped. The language is set in an
  // effect, which runs after the first render, so the samples need another render once the
  // revision changes; without this line they could keep the texts they were first drawn with.
  useValueStream(Localization.instance.revision, 0);
  const node = useImagesNode(standInPictures);
  const withoutPictures = useImagesNode(noPictures);
  return (
    <AppConfigProvider node={node}>
      <div className={styles.row}>
        <Labelled label="HttpImage.network">
          <HttpImage.network
            url={`${PICTURES_PATH}pass_vemri_all.png`}
            width={64}
            height={64}
            errorBuilder={() => <EmptyProfileImage size={64} />}
          />
        </Labelled>
      </div>
      <ProfileImages />
      <Badges />
      <OwnProfile />
      <div className={styles.row}>
        <div style={{ width: 320 }} data-testid="my-qr-code">
          <MyQrCodeView data={PROFILE_LINK} />
        </div>
        <Labelled label="long link" testId="long-qr-code">
          <QrCodeWidget data={LONG_LINK} />
        </Labelled>
        <AppConfigProvider node={withoutPictures}>
          <Labelled label="no centre picture in the manifest" testId="qr-code-without-icon">
            <QrCodeWidget data={PROFILE_LINK} />
          </Labelled>
        </AppConfigProvider>
      </div>
    </AppConfigProvider>
  );
}
