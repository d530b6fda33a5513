/*
 * Lets a player combine a character with a background gradient, or keep an uploaded picture. The
 * held selection passes through followInitialImage on each render, and the avatar-selection
 * helpers turn it into positions in the two lists. A tapped position goes to tapCharacter or
 * tapGradient, whose result carries both the next selection and the image; apply stores the first
 * and reports the second. The lists get an item count and a builder that makes the entry for a
 * position.
 */
import { useState } from "react";
import { useViewport } from "../layout/viewport-context";
import { SafeArea } from "../layout/safe-area";
import { cssOf } from "../text/text-css";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { textStyle } from "../text/text-style";
import { text } from "../../localization/text";
import { AvatarRecipe } from "../../model/avatar-recipe";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";
import { avatarListPadding } from "./avatar-list-metrics";
import { AvatarRecipeList, type AvatarListEntry } from "./avatar-recipe-list";
import {
  characterItems,
  followInitialImage,
  initialSelection,
  selectedCharacterPosition,
  selectedGradientPosition,
  tapCharacter,
  tapGradient,
  type AvatarTap,
} from "./avatar-selection";
import { ProfileImageAvatarCharacterWidget, ProfileImageUrlWidget } from "./avatar-part-images";
import { FLAT_GREY_GRADIENT } from "./flat-gradient";
import { GradientWidget } from "./gradient-widget";
import styles from "./profile-image-editor.module.css";

const LABEL_COLOR = 0xff999999;
const PICTURE_ITEM_KEY = "account_profile_wizard_uploaded_picture";
const GRADIENT_ITEM_KEY = "account_profile_wizard_background_item";

export interface ProfileImageEditorProps {
  /** The labels' side padding; the lists use 4 less. */
  readonly padding: number;
  readonly namesAndGradients: NamesAndGradients;
  /** The image the editor starts from; an uploaded picture heads the character list. */
  readonly initialImage: AvatarRecipeOrUrl;
  /** Told the image after every tap, also a tap on the item already selected. */
  readonly onSelected: (image: AvatarRecipeOrUrl) => void;
}

/**
 * Vertical insets are switched off because the label sits in the middle of a column; only the side
 * insets should move it.
 */
function ListLabel({ textKey, padding }: { readonly textKey: string; readonly padding: number }) {
  const view = useViewport();
  return (
    <SafeArea top={false} bottom={false}>
      <p
        className={styles.label}
        style={{
          ...cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, LABEL_COLOR)),
          paddingInline: padding,
        }}
      >
        {text(textKey)}
      </p>
    </SafeArea>
  );
}

/**
 * The avatar chooser: a list of characters and a list of background gradients. It stores
 * nothing; the caller keeps the image it is told. The selection lives here and stays across
 * new props, as values, so that it keeps pointing at the same items when the lists change.
 */
export function ProfileImageEditor({
  padding,
  namesAndGradients: offer,
  initialImage,
  onSelected,
}: ProfileImageEditorProps) {
  // The initialiser runs on the first render only, so a new initialImage does not overwrite what
  // the player has picked.
  const [held, setHeld] = useState(() => initialSelection(offer, initialImage));
  // Derived on each render and not written back. If the picture is picked and initialImage becomes
  // an owl avatar, the selection is owl at once, while held keeps the picture until the next tap.
  const selection = followInitialImage(held, offer, initialImage);
  // Frozen at the first render, so later taps do not change the position handed to the lists as
  // their starting point. The gradient's is null when the editor starts from a picture.
  const [initialPositions] = useState(() => {
    const start = initialSelection(offer, initialImage);
    return {
      character: selectedCharacterPosition(offer, initialImage, start),
      gradient: selectedGradientPosition(offer, start),
    };
  });
  const characters = characterItems(offer, initialImage);
  // Must use the same offer and initialImage as characters above, or the highlight would be off by
  // one when a picture heads the list.
  const characterPosition = selectedCharacterPosition(offer, initialImage, selection);
  // Null while the picture is picked: no gradient entry then matches as selected, and the gradient
  // list gets a null onTap.
  const gradientPosition = selectedGradientPosition(offer, selection);
  const listPadding = avatarListPadding(padding);

  // A null tap, such as a position outside the list, changes nothing and reports nothing.
  // Otherwise the selection is stored and the caller told in the same step, so highlight and
  // reported image agree.
  const apply = (tap: AvatarTap | null) => {
    if (tap === null) return;
    setHeld(tap.selection);
    onSelected(tap.image);
  };

  const characterEntry = (position: number, side: number): AvatarListEntry => {
    const item = characters[position];
    const selected = position === characterPosition;
    if (item?.kind === "picture") {
      return {
        label: text(PICTURE_ITEM_KEY),
        selected,
        content: <ProfileImageUrlWidget url={item.url} size={side} />,
      };
    }
    // A position past the end yields an empty name instead of throwing. Characters are drawn on
    // flat grey here, whatever gradient is picked, so picking a background leaves this list's
    // pictures as they are.
    const name = item?.name ?? "";
    return {
      label: name,
      selected,
      content: (
        <ProfileImageAvatarCharacterWidget
          recipe={new AvatarRecipe(name, FLAT_GREY_GRADIENT)}
          size={side}
        />
      ),
    };
  };

  const gradientEntry = (position: number, side: number): AvatarListEntry => {
    const gradient = offer.gradients[position] ?? FLAT_GREY_GRADIENT;
    // Labels count from one: the gradient at position 0 puts 1 in place of the [number] mark in
    // the localized text.
    return {
      label: text(GRADIENT_ITEM_KEY).replace("[number]", String(position + 1)),
      selected: position === gradientPosition,
      content: <GradientWidget gradient={gradient} size={side} />,
    };
  };

  // The flex weights are 1, 10, 3, 1 and 10, so each list takes 10 of 25 parts of the space the
  // labels leave. minHeight 0 lets a list's box shrink below its content's height.
  return (
    <div className={styles.editor} data-testid="profile-image-editor">
      <ListLabel textKey="account_profile_wizard_choose_avatar" padding={padding} />
      <div style={{ flex: 1 }} />
      <div style={{ flex: 10, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <AvatarRecipeList
          label={text("account_profile_wizard_choose_avatar")}
          padding={listPadding}
          onTap={(position) => apply(tapCharacter(offer, initialImage, selection, position))}
          itemCount={characters.length}
          itemBuilder={characterEntry}
          initialPosition={initialPositions.character}
        />
      </div>
      <div style={{ flex: 3 }} />
      <ListLabel textKey="account_profile_wizard_choose_background" padding={padding} />
      <div style={{ flex: 1 }} />
      <div style={{ flex: 10, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <AvatarRecipeList
          label={text("account_profile_wizard_choose_background")}
          padding={listPadding}
          onTap={
            gradientPosition === null
              ? null
              : (position) => apply(tapGradient(offer, selection, position))
          }
          itemCount={offer.gradients.length}
          itemBuilder={gradientEntry}
          initialPosition={initialPositions.gradient}
        />
      </div>
    </div>
  );
}
