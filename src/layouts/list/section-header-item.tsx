import { TextDivider } from "../../design/decorations/text-divider";
import { FixedItemFrame } from "./fixed-item-frame";

const VERTICAL_PADDING = 3;

/** The title of a list section between two lines. */
export function SectionHeaderItem({ text }: { readonly text: string }) {
  return (
    <FixedItemFrame vertical={VERTICAL_PADDING}>
      <div role="heading" aria-level={2} aria-label={text}>
        <TextDivider text={text} />
      </div>
    </FixedItemFrame>
  );
}
