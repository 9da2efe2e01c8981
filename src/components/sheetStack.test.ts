/*
 * Runs the sheet stack against an in-memory page, so that focus and Escape can be followed without
 * rendering anything. The page remembers which named element has the focus, can make an element
 * refuse it, and holds a single Escape listener. Each test starts with the focus on "row", opens
 * and closes sheets through the stack, and reads where the focus went.
 */
import type { Focusable, KeyboardFocus } from "../platform/keyboardFocus.types";

import { createSheetStack, type OpenSheet } from "./sheetStack";

/** A page of named elements, one of which holds the focus; an element taken away refuses it. */
function fakePage() {
  const elements = new Map<string, Focusable>();
  const gone = new Set<string>();
  let focused: string | null = null;
  let escape: (() => boolean) | null = null;
  const element = (name: string) => {
    // One object per name, kept for the page's life: the stack hands back the object it got from
    // `current`, and `nameOf` finds it by identity. A fresh object on each call would have no name
    // and be refused.
    if (!elements.has(name)) elements.set(name, { focus: () => (focused = name) });
    return elements.get(name)!;
  };
  const nameOf = (target: Focusable) =>
    [...elements].find(([, candidate]) => candidate === target)?.[0] ?? null;
  const focus: KeyboardFocus = {
    current: () => (focused === null ? null : element(focused)),
    moveTo(target) {
      const name = nameOf(target);
      // The false answer matters: it makes the stack try the next place to return to, and after
      // the last one the sheet beneath.
      if (name === null || gone.has(name)) return false;
      target.focus();
      return true;
    },
    onEscape(listener) {
      escape = listener;
      return () => (escape = null);
    },
  };
  return {
    focus,
    element,
    focused: () => focused,
    remove: (name: string) => gone.add(name),
    listening: () => escape !== null,
    /** What a press of Escape does: whether a sheet used it. */
    pressEscape: () => escape?.() ?? false,
  };
}

type Page = ReturnType<typeof fakePage>;

function sheet(page: Page, name: string, { layer = 0, closes = true } = {}) {
  const closed = jest.fn();
  const open: OpenSheet = {
    layer: () => layer,
    // Focusing the sheet itself shows up as its bare name, so a test can tell it from a return to
    // a control inside it, such as "survey-control".
    focusInside: () => page.element(name).focus(),
    close: () => {
      if (closes) closed();
      return closes;
    },
  };
  // The mock is added to the same object, not a copy, because the stack recognises a sheet by
  // identity.
  return Object.assign(open, { closed });
}

function setUp() {
  const page = fakePage();
  // The focus must be somewhere before the first sheet opens, since the stack records the holder
  // at that moment.
  page.element("row").focus();
  return { page, stack: createSheetStack(page.focus) };
}

describe("the stack of open sheets", () => {
  it("moves the focus into a sheet that opens and back to the row when Escape closes it", () => {
    const { page, stack } = setUp();
    const detail = sheet(page, "detail");
    expect(page.listening()).toBe(false);

    stack.opened(detail);
    expect(page.focused()).toBe("detail");
    expect(page.listening()).toBe(true);

    expect(page.pressEscape()).toBe(true);
    expect(detail.closed).toHaveBeenCalledTimes(1);
    expect(page.focused()).toBe("row");
    // The sheet's own close, arriving once its animation starts, changes nothing more.
    stack.closed(detail);
    expect(page.focused()).toBe("row");
    expect(page.listening()).toBe(false);
  });

  it.each([
    // The notice takes the focus from the survey, and gives it back where it was.
    {
      opened: "in turn",
      layers: { survey: 0, notice: 0 },
      first: "survey",
      onTop: "notice",
      then: "survey-control",
    },
    // The survey opens beneath: the focus stays in the notice, then goes into the survey.
    {
      opened: "the upper first",
      layers: { survey: 1, notice: 2 },
      first: "notice",
      onTop: "notice-control",
      then: "survey",
    },
  ] as const)(
    "closes only the notice on top at the first Escape, the two opened $opened",
    ({ layers, first, onTop, then }) => {
      const { page, stack } = setUp();
      const survey = sheet(page, "survey", { layer: layers.survey });
      const notice = sheet(page, "notice", { layer: layers.notice });
      const [opensFirst, opensNext] = first === "survey" ? [survey, notice] : [notice, survey];
      stack.opened(opensFirst);
      page.element(`${first}-control`).focus();
      // With the notice open first on layer 2, the survey on layer 1 slides in beneath. It takes
      // over the notice's return to "row" and leaves the notice none, so the first Escape focuses
      // the survey and the second the row.
      stack.opened(opensNext);
      expect(page.focused()).toBe(onTop);

      page.pressEscape();
      expect(notice.closed).toHaveBeenCalledTimes(1);
      expect(survey.closed).not.toHaveBeenCalled();
      expect(page.focused()).toBe(then);

      page.pressEscape();
      expect(survey.closed).toHaveBeenCalledTimes(1);
      expect(page.focused()).toBe("row");
      // With the last sheet gone the stack has stopped listening, so a third Escape is left
      // unused.
      expect(page.pressEscape()).toBe(false);
    },
  );

  it("leaves a topmost sheet without a closing gesture open, and the one beneath too", () => {
    const { page, stack } = setUp();
    const beneath = sheet(page, "beneath");
    const fixed = sheet(page, "fixed", { closes: false });
    stack.opened(beneath);
    stack.opened(fixed);

    expect(page.pressEscape()).toBe(false);
    expect(beneath.closed).not.toHaveBeenCalled();
    expect(page.focused()).toBe("fixed");
  });

  it("focuses the sheet beneath when what had the focus has gone", () => {
    const { page, stack } = setUp();
    const survey = sheet(page, "survey");
    const notice = sheet(page, "notice");
    stack.opened(survey);
    page.element("stars").focus();
    stack.opened(notice);
    // Removed only after the notice recorded it as the place to return to, so that closing the
    // notice meets a refusal.
    page.remove("stars");

    stack.closed(notice);
    expect(page.focused()).toBe("survey");
  });

  it("hands what a sheet beneath would give the focus back to to the sheet above it", () => {
    const { page, stack } = setUp();
    const survey = sheet(page, "survey");
    const notice = sheet(page, "notice");
    stack.opened(survey);
    stack.opened(notice);

    // The notice now returns to "survey", then to "row", which it inherits from the closed sheet.
    // With "survey" removed, the second is the one that takes the focus.
    stack.closed(survey);
    page.remove("survey");
    expect(page.focused()).toBe("notice");
    stack.closed(notice);
    expect(page.focused()).toBe("row");
  });

  it("takes a sheet once however often it reports being open", () => {
    const { page, stack } = setUp();
    const detail = sheet(page, "detail");
    stack.opened(detail);
    page.element("picture").focus();
    // The repeat must not record "picture" as a place to return to or add a second entry, which
    // would outlive the single close below.
    stack.opened(detail);

    stack.closed(detail);
    expect(page.focused()).toBe("row");
  });
});
