/*
 * Drives the profile tab's picture button in a browser against a sandbox server, then checks what
 * was stored, what was saved and what the header shows. Both tests share one session and one drawn
 * PNG, and each calls openProfile first, because that also fills the fixture choosePicture hands
 * over. Results are read from both ends: the sandbox's picture list and request log on one side,
 * the page's image element and its pixels on the other. The exact counts need the store and the
 * log to hold nothing from an earlier test once openProfile is done.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import type { Page } from "playwright-core";

import type { ReceivedPicture } from "../sandbox/routes/pictures.js";

import { checkA11y } from "./a11y.js";
import { customerOnProfileTab } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;
/**
 * Unset until the first openProfile, since drawing it takes a page.
 */
let fixture: Buffer;

before(async () => {
  session = await startSession();
});

after(async () => {
  // The session is still unset when startSession threw; the ?. keeps this hook from adding an
  // error of its own.
  await session?.close();
});

const GENERIC = "Não foi possível concluir a sua solicitação. Tente novamente.";
const UPLOADED = "Upload concluido com sucesso!";
const UPLOAD_PATH = "/pictures/cliente5001";

// Thirds of the 900 × 600 fixture: its middle square keeps 150 px of red, the green and 150 px of
// blue, so the crop's position and scale both show in the stored picture.
const RED = [220, 30, 30];
const GREEN = [30, 200, 30];
const BLUE = [30, 30, 220];

/** A 900 × 600 PNG in three upright bands, drawn by the page's own canvas. */
function drawFixture(page: Page): Promise<Buffer> {
  // The callback runs inside the page, where this module's constants do not exist, so the colours
  // go in as an argument. The PNG comes back as base64 text, which crosses to Node as a plain
  // string, and becomes bytes again there.
  return page
    .evaluate(
      ([red, green, blue]) => {
        const canvas = document.createElement("canvas");
        canvas.width = 900;
        canvas.height = 600;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no canvas");
        // Band 0 covers x 0 to 299, band 1 300 to 599 and band 2 600 to 899.
        [red, green, blue].forEach((colour, third) => {
          context.fillStyle = `rgb(${colour?.join(",")})`;
          context.fillRect(third * 300, 0, 300, 600);
        });
        // A data URL is a header, a comma and then the base64 data; only the data is wanted.
        return canvas.toDataURL("image/png").split(",")[1] ?? "";
      },
      [RED, GREEN, BLUE],
    )
    .then((base64) => Buffer.from(base64, "base64"));
}

async function received(): Promise<ReceivedPicture[]> {
  return (await session.sandbox.app.inject({ url: "/__sandbox/pictures" })).json();
}

const picture = (page: Page) => page.getByRole("button", { name: "Alterar foto do perfil" });

/** Taps the picture and gives the fixture through the file chooser that opens. */
async function choosePicture(page: Page) {
  // Not awaited yet: the chooser opens only through the click below, so waiting here would hang,
  // and listening after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await picture(page).click();
  await (await chooser).setFiles({ name: "retrato.png", mimeType: "image/png", buffer: fixture });
}

/** The colours the page reads at a few points across the middle row of a picture it loads. */
function coloursAcross(page: Page, address: string, xs: number[]) {
  return page.evaluate(
    async ({ address, xs }) => {
      // Going through fetch and a blob keeps the canvas readable; a cross-origin image element
      // drawn without CORS would make getImageData throw.
      const image = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.drawImage(image, 0, 0);
      // Row 300 is the middle of a 600 px high picture; the slice drops the alpha channel.
      return xs.map((x) => Array.from(context.getImageData(x, 300, 1, 1).data.slice(0, 3)));
    },
    { address, xs },
  );
}

function assertNear(actual: number[][], expected: number[][]) {
  actual.forEach((colour, point) => {
    // The distance is that of the worst channel: 205,40,35 against red 220,30,30 differs by 15, 10
    // and 5, so 15. The margin leaves room for JPEG's colour shifts, while red and green are 190
    // apart.
    const distance = Math.max(
      ...colour.map((channel, i) => Math.abs(channel - (expected[point]?.[i] ?? 0))),
    );
    assert.ok(
      distance < 40,
      `point ${point}: ${colour.join(",")} is not ${expected[point]?.join(",")}`,
    );
  });
}

async function openProfile() {
  await customerOnProfileTab(session);
  // Drawn once and reused by the later test; the sign-in before it has the page ready.
  fixture ??= await drawFixture(session.page);
}

/** The header's picture, as react-native-web draws an image: an <img> of its address. */
const shownPicture = (page: Page, address: string) =>
  picture(page).locator(`img[src="${address}"]`);

test("a customer picks a picture, the store receives its 600 × 600 middle and the header shows it", async () => {
  const { page } = session;
  await openProfile();
  await checkA11y(page, "the profile header with its picture button");

  await choosePicture(page);
  await page.getByText(UPLOADED).waitFor();

  // The rest must be empty: one tap stores exactly one picture.
  const [stored, ...more] = await received();
  assert.deepEqual(more, []);
  assert.deepEqual(
    { type: stored?.type, width: stored?.width, height: stored?.height, prefix: stored?.prefix },
    { type: "image/jpeg", width: 600, height: 600, prefix: "cliente5001" },
  );
  assert.match(stored?.name ?? "", /^[a-z][0-9a-f]+$/);

  const address = `http://127.0.0.1:8787${UPLOAD_PATH}/${stored?.name}`;
  const [save, ...again] = await session.recorded({ path: "/api/perfil" });
  assert.deepEqual(again, []);
  assert.equal(save?.method, "PUT");
  // Comparing the key list as an array pins the order of the fields as well as their names.
  assert.deepEqual(Object.keys(JSON.parse(save?.body ?? "{}")), ["api_key", "id", "imagem"]);
  assert.equal(JSON.parse(save?.body ?? "{}").imagem, address);

  // "attached" asks only that the element is in the DOM, whether or not it counts as visible.
  await shownPicture(page, address).waitFor({ state: "attached" });
  // The middle 600 px start at x = 150, so red ends at 150 and green at 450 in the stored picture.
  // Points 175 and 425 lie just inside the green: squeezing all 900 px into 600 would end red at
  // 200 and start blue at 400, and both would fail.
  assertNear(await coloursAcross(page, address, [75, 175, 425, 525]), [RED, GREEN, GREEN, BLUE]);
  await checkA11y(page, "the profile header with the new picture");
  await session.screenshot("profile-picture-changed");
  assert.deepEqual(
    session.errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
});

test("a failing upload, then a failing save, change nothing; the next try succeeds, one save per tap", async () => {
  const { page, sandbox } = session;
  await openProfile();

  sandbox.addFault({ method: "POST", path: UPLOAD_PATH, kind: "500", times: 1 });
  await choosePicture(page);
  await page.getByText(GENERIC).waitFor();
  // A failed upload must stop there: nothing stored and no save sent.
  assert.deepEqual(await received(), []);
  assert.equal(sandbox.requests({ path: "/api/perfil" }).length, 0);
  // The old message has to go first, or the wait after the next failure would be met by it at
  // once.
  await page.getByText(GENERIC).waitFor({ state: "detached" });

  sandbox.addFault({ method: "PUT", path: "/api/perfil", kind: "500", times: 1 });
  await choosePicture(page);
  await page.getByText(GENERIC).waitFor();
  // This time the upload went through and only the save failed, so the picture is in the store
  // while the header must not show it.
  const [unsaved] = await received();
  assert.equal(
    await shownPicture(page, `http://127.0.0.1:8787${UPLOAD_PATH}/${unsaved?.name}`).count(),
    0,
  );
  await page.getByText(GENERIC).waitFor({ state: "detached" });

  await choosePicture(page);
  await page.getByText(UPLOADED).waitFor();
  const pictures = await received();
  // The second and third tries each stored a picture, so index 1 is the one that was also saved.
  assert.equal(pictures.length, 2);
  const address = `http://127.0.0.1:8787${UPLOAD_PATH}/${pictures[1]?.name}`;
  await shownPicture(page, address).waitFor({ state: "attached" });
  // Three taps give three uploads (500, stored, stored) but two saves (500, saved); a hidden retry
  // would raise either count.
  assert.equal(sandbox.requests({ path: UPLOAD_PATH }).length, 3);
  assert.equal(sandbox.requests({ path: "/api/perfil" }).length, 2);
  assert.deepEqual(
    session.errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
});
