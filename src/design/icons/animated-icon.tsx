import { IconView, type IconProps } from "./icon";

export interface AnimatedIconProps extends Omit<IconProps, "tint"> {
  /** The ARGB tint; a change moves to the new colour over `transitionMs`. */
  readonly color: number;
  readonly transitionMs?: number | undefined;
  /** A CSS easing function, "ease" when not given. */
  readonly easing?: string | undefined;
}

/** An `Icon` whose tint follows `color`, each change animated by a CSS transition. */
export function AnimatedIcon({
  color,
  transitionMs = 300,
  easing = "ease",
  ...icon
}: AnimatedIconProps) {
  return (
    <IconView
      {...icon}
      tint={color}
      tintTransition={`background-color ${transitionMs}ms ${easing}`}
    />
  );
}
