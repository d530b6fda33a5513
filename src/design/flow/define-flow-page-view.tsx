import type { ReactNode } from "react";
import type { PageView, PageViewProps } from "../page-view";
import type { FlowPage } from "./flow-page";
import { FlowPageProgressHead } from "./flow-page-progress-head";

/**
 * The view of a flow page, for the default export of its view module: the flow's own body,
 * which shows its steps in a `FlowPageView`, under the progress head every flow shares.
 *
 * ```tsx
 * function XBody({ page }: PageViewProps<XPage>) {
 *   const flow = useFlowPageBody(page);
 *   return <FlowPageView controller={flow} steps={[() => <Intro onNext={() => flow.nextPage()} />]} />;
 * }
 * export default defineFlowPageView(XBody);
 * ```
 */
export function defineFlowPageView<P extends FlowPage>(
  Body: (props: PageViewProps<P>) => ReactNode,
): PageView<P> {
  return {
    Body,
    Head: ({ page }: PageViewProps<P>) => <FlowPageProgressHead page={page} />,
  };
}
