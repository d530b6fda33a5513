/*
 * Draws the profile image that a stream last delivered, square at the caller's size and without a
 * border.
 */
import type { Observable } from "rxjs";
import { ProfileImage } from "../../design/profile-images/profile-image";
import { useValueStream } from "../../design/streams/use-value-stream";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";

export interface AnimatedProfileImageProps {
  readonly namesAndGradients: NamesAndGradients;
  readonly initialImage: AvatarRecipeOrUrl;
  readonly selection: Observable<AvatarRecipeOrUrl>;
  readonly size: number;
}

/** The picture last picked, the initial one until a pick. */
export function AnimatedProfileImage({ initialImage, selection, size }: AnimatedProfileImageProps) {
  // The starting image fills in until the stream's first value, so there is a picture to draw from
  // the first render.
  const image = useValueStream(selection, initialImage);
  return <ProfileImage image={image} size={size} borderWidth={0} />;
}
