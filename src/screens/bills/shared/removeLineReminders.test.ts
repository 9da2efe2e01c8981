/*
 * Tests the removal of both reminders of a cancelled bill line, the stored notification and the
 * calendar event. A fake reminder keeps notification ids under keys such as "42:7" and records
 * what was removed; each case arranges its contents or a failure, then checks the boolean answer
 * and the records. Failures come back as false, not as a rejected promise.
 */
import { createFakeReminder } from "../../../test/fakeReminder";
import { failedRemovals, removeLineReminders } from "./removeLineReminders";

/**
 * One fake serves all the tests, so it is reset before each.
 */
const fake = createFakeReminder();
beforeEach(() => fake.reset());

describe("removing a cancelled line's reminders", () => {
  it("cancels the stored notification and removes the calendar event", async () => {
    fake.stored.set("42:7", "notification-1");
    await expect(removeLineReminders(fake.reminder, "42", "7")).resolves.toBe(true);
    expect(fake.removedNotifications).toEqual(["42:7=notification-1"]);
    expect(fake.removedEvents).toEqual(["42:7"]);
  });

  // A missing notification is no failure: the answer is still true.
  it("asks nothing to cancel when no notification is stored", async () => {
    await expect(removeLineReminders(fake.reminder, "42", "7")).resolves.toBe(true);
    expect(fake.reminder.removeNotification).not.toHaveBeenCalled();
    expect(fake.removedEvents).toEqual(["42:7"]);
  });

  it.each([
    ["the stored id cannot be read", () => fake.failReads.add("42:7")],
    [
      "the notification cannot be cancelled",
      () => fake.reminder.removeNotification.mockRejectedValueOnce(new Error("gone")),
    ],
  ])("answers a failure, still removing the event, when %s", async (_name, arrange) => {
    fake.stored.set("42:7", "notification-1");
    // The failure is set up here, not while the table is built, so that it comes after the reset.
    arrange();
    await expect(removeLineReminders(fake.reminder, "42", "7")).resolves.toBe(false);
    // The key stays for a later removal.
    expect(fake.stored.get("42:7")).toBe("notification-1");
    expect(fake.removedEvents).toEqual(["42:7"]);
  });

  it("answers a failure when the calendar event stays", async () => {
    // No notification is stored in this case, so the false can only come from the event.
    fake.reminder.removeEventFromCalendar.mockResolvedValueOnce(false);
    await expect(removeLineReminders(fake.reminder, "42", "7")).resolves.toBe(false);
  });

  it("counts the failed removals", () => {
    // True marks a finished removal, so the two false entries are counted.
    expect(failedRemovals([true, false, true, false])).toBe(2);
  });
});
