/*
 * Gives tests a concrete flow page without a real view. What a test passes in is split: the
 * titles, step names and head stream are kept here and handed out by the overridden getters, while
 * the other options go on to the base class.
 */
import { NavigationConfiguration } from "../../navigation-configuration";
import { PageViewChunk } from "../../page-view-chunk";
import type { ViewedStream } from "../../streams/use-value-stream";
import { FlowPage, type FlowPageOptions } from "../flow-page";

/**
 * Resolves at once to a module whose body draws nothing, so no real chunk is loaded.
 */
const testFlowPageView: PageViewChunk<TestFlowPage> = new PageViewChunk(() =>
  Promise.resolve({ default: { Body: () => null } }),
);

export interface TestFlowPageFields extends FlowPageOptions {
  readonly progressKeys?: readonly string[];
  readonly stepViewNames?: readonly string[];
  readonly headStream?: ViewedStream<unknown> | null;
}

/** A flow page whose titles, step names and head stream a test chooses; `pages` may change. */
export class TestFlowPage extends FlowPage {
  protected readonly viewChunk = testFlowPageView;
  /**
   * Not readonly: `pages` reads it on each access, so a test can assign new titles to a live page.
   */
  progressKeys: readonly string[];
  private readonly stepViewNames: readonly string[];
  private readonly headStream: ViewedStream<unknown> | null;

  constructor({
    progressKeys = [],
    stepViewNames = [],
    headStream = null,
    ...options
  }: TestFlowPageFields = {}) {
    // No profile is required. The fields below are set only after this call, so the getters have
    // nothing to return while the base constructor runs.
    super(false, options);
    this.progressKeys = progressKeys;
    this.stepViewNames = stepViewNames;
    this.headStream = headStream;
  }

  get analyticsViewName(): string {
    return "test_flow";
  }

  override get pages(): readonly string[] {
    return this.progressKeys;
  }

  override get pageAnalyticsViewNames(): readonly string[] {
    return this.stepViewNames;
  }

  override get progressHeadStream(): ViewedStream<unknown> | null {
    return this.headStream;
  }

  navigationConfiguration(): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}
