import type { ReactNode } from "react";
import { listPaddingHorizontal } from "../../../design/layout/metrics";
import { SliverSafeArea } from "../../../design/layout/sliver-safe-area";
import { useViewport } from "../../../design/layout/viewport-context";

/** A section of the settings list, clear of the side insets, named by its key for tests. */
export function SettingsSectionFrame({
  sectionKey,
  children,
}: {
  readonly sectionKey: string;
  readonly children?: ReactNode;
}) {
  const view = useViewport();
  const side = listPaddingHorizontal(view);
  return (
    <SliverSafeArea top={false} bottom={false}>
      <section data-key={sectionKey} style={{ paddingInline: side }}>
        {children}
      </section>
    </SliverSafeArea>
  );
}
