// Shared by the phone bindings of push messages and local notifications, which both sit on
// expo-notifications: its events are split here by origin, so each press reaches one facility only
// and the launching notification is read once.
import * as Notifications from "expo-notifications";
import * as TaskManager from "expo-task-manager";

import type { LocalNotification, NotificationEvent } from "./localNotifications.types";
import type { PushMessage } from "./push.types";

export const BACKGROUND_NOTIFICATION_TASK = "background-notification";

export function isPush(request: Notifications.NotificationRequest): boolean {
  const trigger: unknown = request.trigger;
  return (
    typeof trigger === "object" && trigger !== null && "type" in trigger && trigger.type === "push"
  );
}

function ownData(data: unknown): Record<string, unknown> | undefined {
  if (!data || typeof data !== "object" || Array.isArray(data)) return undefined;
  return Object.keys(data).length > 0 ? (data as Record<string, unknown>) : undefined;
}

function text(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

export function toPushMessage(request: Notifications.NotificationRequest): PushMessage {
  const { content } = request;
  const message: PushMessage = { messageId: request.identifier };
  const data = ownData(content.data);
  if (data) message.data = data;
  if (content.title || content.body) {
    message.notification = { title: text(content.title), body: text(content.body) };
  }
  return message;
}

export function toLocalNotification(request: Notifications.NotificationRequest): LocalNotification {
  const { content } = request;
  return {
    id: request.identifier,
    title: text(content.title),
    body: text(content.body),
    data: ownData(content.data),
  };
}

let launchResponse: Promise<Notifications.NotificationResponse | null> | undefined;
let launchIdentifier: string | undefined;

/** The response that launched the app, read from the library once and shared. */
export function getLaunchResponse(): Promise<Notifications.NotificationResponse | null> {
  launchResponse ??= Notifications.getLastNotificationResponseAsync().then((response) => {
    launchIdentifier = response?.notification.request.identifier;
    return response;
  });
  return launchResponse;
}

/**
 * The library also hands the launching response to response listeners; it has its own reader
 * already, so listeners skip it.
 */
export function isLaunchResponse(response: Notifications.NotificationResponse): boolean {
  return (
    launchIdentifier !== undefined && response.notification.request.identifier === launchIdentifier
  );
}

type Handlers = {
  push?: (message: PushMessage) => Promise<unknown>;
  local?: (event: NotificationEvent) => Promise<unknown>;
};

const handlers: Handlers = {};
let taskDefined = false;

function isResponse(payload: unknown): payload is Notifications.NotificationResponse {
  return typeof payload === "object" && payload !== null && "actionIdentifier" in payload;
}

function runBackgroundTask(payload: unknown): Promise<unknown> {
  if (isResponse(payload)) {
    const { request } = payload.notification;
    if (isPush(request)) return handlers.push?.(toPushMessage(request)) ?? Promise.resolve();
    return (
      handlers.local?.({ type: "press", detail: { notification: toLocalNotification(request) } }) ??
      Promise.resolve()
    );
  }
  const raw = (payload ?? {}) as {
    data?: unknown;
    notification?: { title?: string; body?: string };
  };
  const message: PushMessage = {};
  const data = ownData(raw.data);
  if (data) message.data = data;
  return handlers.push?.(message) ?? Promise.resolve();
}

export function setBackgroundHandler<K extends keyof Handlers>(
  kind: K,
  handler: Handlers[K],
): void {
  handlers[kind] = handler;
  if (taskDefined) return;
  taskDefined = true;
  TaskManager.defineTask(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
    if (error) return;
    await runBackgroundTask(data);
  });
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(() => {
    // Without the task the app still gets its notifications when it opens.
  });
}
