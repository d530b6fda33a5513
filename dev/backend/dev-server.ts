import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { ACCOUNT_METHODS, ACCOUNT_PREFIX } from "./api/account-service";
import { ADMIN_PREFIX, adminInterface } from "./api/admin-interface";
import { AGE_STANDING_ADMIN_PREFIX, ageStandingAdmin } from "./api/age-standing-admin";
import { SOCIAL_FIXTURE_ADMIN_PREFIX, socialFixtureAdmin } from "./api/social-fixture-admin";
import { GAMES_ITEMS_ADMIN_PREFIX, gamesItemsAdmin } from "./api/games-items-admin";
import { ANALYTICS_COLLECTOR_PREFIX, analyticsCollector } from "./api/analytics-collector";
import { apiService } from "./api/api-service";
import { ECHO_METHODS, ECHO_PREFIX } from "./api/echo-service";
import {
  FIRSTGEN_REGISTRATION_ADMIN_PREFIX,
  firstGenerationRegistrationAdmin,
} from "./api/firstgen-registration-admin";
import { EVENT_METHODS, EVENT_PREFIX } from "./api/event-service";
import { INVENTORY_METHODS, INVENTORY_PREFIX } from "./api/inventory-service";
import { LINK_METHODS, LINK_PREFIX } from "./api/link-service";
import { MAILBOX_PREFIX, pinMailboxRoute } from "./api/pin-mailbox-page";
import { REWARDS_METHODS, REWARDS_PREFIX } from "./api/rewards-service";
import { REWARDS_ADMIN_PREFIX, rewardsAdmin } from "./api/rewards-admin";
import { securityServiceMounts } from "./api/security-service";
import { INGAME_ACCOUNT_PREFIX, SETTINGS_METHODS } from "./api/settings-service";
import { SIGN_IN_METHODS } from "./api/sign-in-service";
import { SOCIAL_METHODS, SOCIAL_PREFIX } from "./api/social-service";
import { StandInBackend } from "./api/stand-in-backend";
import { CONTENT_PREFIX, contentService } from "./content/content-service";
import { errorReportEnvelopes } from "./error-report-envelopes";
import { PUSH_ADMIN_PREFIX, PushChannel, pushAdmin } from "./push/push-channel";
import { Router } from "./router";
import {
  SOCIAL_ADMIN_PREFIX,
  SOCIAL_PROXY_PREFIX,
  SocialProxy,
  socialProxyAdmin,
} from "./social-proxy/social-proxy";
import { sendPlainText } from "./send-plain-text";
import { serveStaticDirectory } from "./static-directory";

/** The stand-ins never listen beyond this machine. */
const LOOPBACK_HOST = "127.0.0.1";

export interface DevServerOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** The repository root: the builds are read from its dist/ folder. */
  readonly root: string;
}

export interface DevServer {
  /** The server's address, ending in "/". */
  readonly url: string;
  /** Stops listening and ends every open connection. */
  close(): Promise<void>;
}

/**
 * One server on one origin for the stand-in host at "/", the module's build at "/module/" and the
 * stand-in backend's services, each mounted under its own path.
 */
export async function createDevServer(options: DevServerOptions): Promise<DevServer> {
  const router = new Router();
  router.mount("/error-reports/", errorReportEnvelopes());
  router.mount(ANALYTICS_COLLECTOR_PREFIX, analyticsCollector());
  // The backend's services on this origin: the account host's at the root
  // ("/api/<service>/<version>/<method>", "/ws"), the other hosts' under the prefixes of
  // src/util/api-urls/stand-in-api-hosts.ts. Each service mounts its methods with
  // apiService(backend, methods); "/admin/" injects faults and reads the request log.
  const backend = StandInBackend.fromEnvironment();
  router.mount(ADMIN_PREFIX, adminInterface(backend));
  router.mount(FIRSTGEN_REGISTRATION_ADMIN_PREFIX, firstGenerationRegistrationAdmin(backend));
  router.mount(AGE_STANDING_ADMIN_PREFIX, ageStandingAdmin(backend));
  router.mount(SOCIAL_FIXTURE_ADMIN_PREFIX, socialFixtureAdmin(backend));
  router.mount(REWARDS_ADMIN_PREFIX, rewardsAdmin(backend));
  router.mount(GAMES_ITEMS_ADMIN_PREFIX, gamesItemsAdmin(backend));
  router.mount(ECHO_PREFIX, apiService(backend, ECHO_METHODS));
  // The security service brings its own prefixes, one handler for each, instead of a single method
  // table.
  for (const [prefix, handler] of securityServiceMounts(backend)) router.mount(prefix, handler);
  router.mount(SOCIAL_PREFIX, apiService(backend, SOCIAL_METHODS));
  router.mount(INVENTORY_PREFIX, apiService(backend, INVENTORY_METHODS));
  router.mount(REWARDS_PREFIX, apiService(backend, REWARDS_METHODS));
  // Sign-in and settings share one prefix, so their tables are merged into one. For a method name
  // in both, the settings entry would win, as the later key replaces the earlier in a Map.
  router.mount(
    INGAME_ACCOUNT_PREFIX,
    apiService(backend, new Map([...SIGN_IN_METHODS, ...SETTINGS_METHODS])),
  );
  router.mount(ACCOUNT_PREFIX, apiService(backend, ACCOUNT_METHODS));
  router.mount(MAILBOX_PREFIX, pinMailboxRoute(backend));
  router.mount(EVENT_PREFIX, apiService(backend, EVENT_METHODS));
  router.mount(LINK_PREFIX, apiService(backend, LINK_METHODS));
  router.mount(CONTENT_PREFIX, contentService(backend, options.root));
  // Kept in a variable because three places need the same channel: its admin handler, the upgrade
  // listener and close.
  const pushChannel = new PushChannel(backend);
  router.mount(PUSH_ADMIN_PREFIX, pushAdmin(pushChannel));
  const socialProxy = new SocialProxy(backend);
  router.mount(SOCIAL_PROXY_PREFIX, socialProxy.handler);
  router.mount(SOCIAL_ADMIN_PREFIX, socialProxyAdmin(socialProxy));
  router.mount(
    "/module/",
    serveStaticDirectory(join(options.root, "dist", "module"), "The module"),
  );
  // "/" is also the beginning of "/module/", yet requests for the module have to reach its own
  // build and not the host's.
  router.mount("/", serveStaticDirectory(join(options.root, "dist", "host"), "The stand-in host"));

  const server = createServer((request, response) => {
    // Set before routing, so it holds for errors and redirects too. A handler can still replace
    // it, as happens for built files named by their hash.
    response.setHeader("Cache-Control", "no-store");
    // handle returns a promise that nobody awaits here, so its failure must be caught or it would
    // become an unhandled rejection.
    router.handle(request, response).catch((error: unknown) => {
      console.error(`Failed to answer ${request.method ?? "?"} ${request.url ?? "?"}:`, error);
      // Once the headers are out the status can no longer change; breaking the connection tells
      // the client that the answer is incomplete.
      if (!response.headersSent) sendPlainText(response, 500, "Internal error of the stand-in.");
      else response.destroy();
    });
  });

  // With a listener for "upgrade", Node leaves the socket to it. One the push channel does not
  // take must be destroyed here, or the client would wait on an open connection.
  server.on("upgrade", (request, socket, head) => {
    if (!pushChannel.handleUpgrade(request, socket, head)) socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port in use, arrives as an event and not as an exception. The
    // listener is taken off after success, since a settled promise would swallow later errors.
    server.once("error", reject);
    server.listen(options.port, LOOPBACK_HOST, () => {
      server.off("error", reject);
      resolve();
    });
  });
  // The address is known only after listening. With port 0 this is the port the system picked, so
  // options.port must not be used below.
  const { port } = server.address() as AddressInfo;
  // The backend gets the origin without the final slash, unlike the url returned to the caller.
  backend.servedAt(`http://${LOOPBACK_HOST}:${port}`);

  return {
    url: `http://${LOOPBACK_HOST}:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // closeAllConnections leaves upgraded sockets alone, so the push channel needs a close of
        // its own.
        pushChannel.close();
        socialProxy.close();
        // Stops new connections first and calls back once the open ones have ended, which the next
        // line forces; otherwise a kept-alive client could delay it. A second call of close
        // rejects, because the server is no longer running.
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}
