import { fileURLToPath } from "node:url";
import { create, fromBinary, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import { WebSocket as NodeWebSocket } from "ws";
import { devManifestKeys } from "../../../dev/backend/content/dev-manifest-keys";
import { DEFAULT_SIGNING_SECRET, signRequest } from "../../../dev/shared/request-signature";
import {
  startStandInBackend,
  type StandInBackendForTests,
} from "../../api/testing/stand-in-environment";
import { connectFakeHost, type FakeHost } from "../../communication/testing/fake-host";
import type { VoskMessageChannel } from "../../communication/vosk-message-channel";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { FakeDevicePlugin } from "../../plugin/platform-interface/fake-device-plugin";
import type { StandardValue } from "../../platform/standard-value";
import {
  ApiSetAccountsSchema,
  ApiSignSchema,
  TevConfigurationSchema,
  type TevAccountSchema,
} from "../../proto/host-protocol_pb";
import { MemoryPersistentStorage } from "../../plugin/persistent-storage/testing/memory-persistent-storage";
import { TevServices } from "../../tev-services";
import type { TevServicesOptions } from "../service-core-options";
import { standInApiHostSettings } from "../../util/api-urls/stand-in-api-hosts";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));

export const LIFECYCLE_RESUMED = 2n;

/** A game account token as the stand-in host makes it. */
export function gameToken(pid: string, issuedAt = 1): string {
  return unsignedToken(`{"pt":"vemri-dev","pid":"${pid}","iat":${issuedAt}}`);
}

/** The host's signature, made as the stand-in host makes it. */
function sign(args: StandardValue): Promise<string> {
  const request = fromBinary(ApiSignSchema, args as Uint8Array);
  return signRequest(DEFAULT_SIGNING_SECRET, {
    path: request.path,
    method: request.method,
    secondsSinceEpoch: Number(request.secondsSinceEpoch),
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: request.body }),
  });
}

export interface ServicesAgainstStandIn {
  readonly backend: StandInBackendForTests;
  readonly host: FakeHost;
  readonly channel: VoskMessageChannel;
  readonly plugin: FakeDevicePlugin;
  readonly services: TevServices;
  /** Lets the held first "getConfig" answer with the current configuration. */
  answerConfiguration(): void;
  /** Holds the host's next "getConfig" answers until the returned function is called. */
  holdConfiguration(): () => void;
  /** What the host's later "getConfig" answers give: the current one with these changes. */
  reconfigure(changes: ConfigurationInit): void;
  /** The host's account call: `current` is the current account, `others` join it in the list. */
  setAccounts(
    current: TevAccountInit | undefined,
    others?: readonly TevAccountInit[],
  ): Promise<void>;
  /** Disposes the services, then closes the stand-in with its connections. */
  close(): Promise<void>;
}

export type TevAccountInit = MessageInitShape<typeof TevAccountSchema>;
type ConfigurationInit = MessageInitShape<typeof TevConfigurationSchema>;

/**
 * The real services between a fake host on an in-memory channel, a fake device plugin and a
 * fresh stand-in backend. The first "getConfig" is held until `answerConfiguration`, so that a
 * test can look at the state before the host has spoken.
 */
export async function startServicesAgainstStandIn(
  configuration: ConfigurationInit,
  options: Pick<TevServicesOptions, "routing" | "dialogs" | "showErrorDialog"> = {},
): Promise<ServicesAgainstStandIn> {
  MemoryPersistentStorage.installed();
  const plugin = FakeDevicePlugin.installed()
    .on("getDeviceId", () => "device-1")
    .on("getTimeZone", () => "Europe/Helsinki")
    .on("setSharedAccounts", () => null);
  const backend = await startStandInBackend();
  const { host, channel } = connectFakeHost();
  let current: ConfigurationInit = {
    game: "vemri",
    environment: "dev",
    language: "en",
    ...configuration,
  };
  let answerConfiguration: () => void = () => undefined;
  const hold = () => new Promise<void>((resolve) => (answerConfiguration = resolve));
  let answered = hold();
  // The first "getConfig" waits for the test; later ones answer at once unless held again.
  host.answer("getConfig", async () => {
    await answered;
    return toBinary(TevConfigurationSchema, create(TevConfigurationSchema, current));
  });
  host.answer("sign", sign);
  const keys = devManifestKeys(ROOT);
  const services = new TevServices({
    hosts: standInApiHostSettings(new URL(backend.server.url).origin),
    remoteResources: {
      publicKeys: [{ kid: keys.kid, publicKey: keys.publicKey, production: false }],
      platformRegion: () => "FI",
    },
    webSocket: { webSocket: NodeWebSocket },
    ...options,
  });
  services.setDelegate(channel);
  services.setAccountStorage(channel);
  return {
    backend,
    host,
    channel,
    plugin,
    services,
    answerConfiguration: () => answerConfiguration(),
    holdConfiguration: () => {
      answered = hold();
      return answerConfiguration;
    },
    reconfigure: (changes) => (current = { ...current, ...changes }),
    setAccounts: async (currentAccount, others = []) => {
      const message = create(ApiSetAccountsSchema, {
        currentAccount,
        accounts: currentAccount === undefined ? [...others] : [currentAccount, ...others],
      });
      await host.call("setAccounts", toBinary(ApiSetAccountsSchema, message));
    },
    close: async () => {
      services.dispose();
      await backend.server.close();
    },
  };
}
