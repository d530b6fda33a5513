import { ReplaySubject } from "rxjs";
import { jsonDecodeObject } from "../../json/json-decode";
import { RemoteConfiguration } from "../remote-configuration";
import type { RemoteConfigurationStream } from "../remote-configuration-extension";

/**
 * A configuration value stream for tests: it holds no value until the first `push`, then
 * replays the latest to each new listener, as the service's stream does.
 */
export class FakeRemoteConfigurationStream {
  private readonly subject = new ReplaySubject<RemoteConfiguration | null>(1);
  private latest: RemoteConfiguration | null = null;

  readonly stream: RemoteConfigurationStream = Object.defineProperty(
    this.subject.asObservable(),
    "valueOrNull",
    { get: () => this.latest },
  ) as RemoteConfigurationStream;

  /** Publishes the configuration of a JSON object text, or no configuration for null. */
  push(json: string | null): void {
    this.publish(json === null ? null : new RemoteConfiguration(jsonDecodeObject(json)));
  }

  publish(configuration: RemoteConfiguration | null): void {
    this.latest = configuration;
    this.subject.next(configuration);
  }
}
