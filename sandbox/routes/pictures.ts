import type { RouteModule } from "../context.js";
import { PICTURE_STORE_PREFIX } from "../hosts.js";
import { originOf } from "../media.js";
import { jpegSize, readFilePart } from "../pictures.js";
import type { SandboxState } from "../state.js";

/** What the store received, for the tests to check the app's crop. */
export interface ReceivedPicture {
  prefix: string;
  name: string;
  /** The content type the upload gave the file. */
  type: string;
  bytes: number;
  width: number;
  height: number;
}

interface PictureStore {
  files: Map<string, Buffer>;
  received: ReceivedPicture[];
}

// Keyed by the demo data, which a reset replaces: the store empties with it.
const stores = new WeakMap<object, PictureStore>();

function storeOf(state: SandboxState): PictureStore {
  let store = stores.get(state.data);
  if (store === undefined) {
    store = { files: new Map(), received: [] };
    stores.set(state.data, store);
  }
  return store;
}

const SEGMENT = /^[A-Za-z0-9._-]{1,100}$/;

/**
 * The picture store: POST a JPEG as the form field "file" under the customer's prefix, the file
 * name being the picture's; the answer's `location` is where it is then served.
 */
export const pictureRoutes: RouteModule = (app, ctx) => {
  app.post<{ Params: { prefix: string } }>(
    `${PICTURE_STORE_PREFIX}/:prefix`,
    async (request, reply) => {
      const { prefix } = request.params;
      const body = request.body;
      const part = Buffer.isBuffer(body)
        ? readFilePart(body, request.headers["content-type"])
        : undefined;
      if (!SEGMENT.test(prefix) || !part || !SEGMENT.test(part.filename)) {
        return reply.code(400).send();
      }
      const size = jpegSize(part.data);
      if (size === undefined) return reply.code(415).send();
      const store = storeOf(ctx.state);
      const path = `${PICTURE_STORE_PREFIX}/${prefix}/${part.filename}`;
      store.files.set(path, part.data);
      store.received.push({
        prefix,
        name: part.filename,
        type: part.type,
        bytes: part.data.length,
        ...size,
      });
      return reply
        .code(201)
        .header("location", originOf(app.server.address()) + path)
        .header("access-control-expose-headers", "location")
        .send();
    },
  );

  app.get<{ Params: { prefix: string; name: string } }>(
    `${PICTURE_STORE_PREFIX}/:prefix/:name`,
    async (request, reply) => {
      const { prefix, name } = request.params;
      const file = storeOf(ctx.state).files.get(`${PICTURE_STORE_PREFIX}/${prefix}/${name}`);
      if (file === undefined) return reply.code(404).send();
      return reply.type("image/jpeg").header("cache-control", "no-cache").send(file);
    },
  );

  app.get("/__sandbox/pictures", async () => storeOf(ctx.state).received);
};
