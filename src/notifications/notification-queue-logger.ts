import { Logger } from "../util/logger";

/** The one tag under which every stage of the queue logs. */
export const notificationQueueLogger = new Logger("NotificationQueue");
