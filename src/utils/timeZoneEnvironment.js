// A test file cannot change its own time zone: jest hands it a copy of the environment variables,
// and the zone is read from the worker's real ones. This environment sets the zone that the file's
// `@time-zone` docblock names for the length of that file, then gives the worker its zone back.
const { TestEnvironment } = require("jest-environment-node");

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas["time-zone"];
    if (typeof zone !== "string" || zone === "") {
      throw new Error(`${context.testPath}: name the zone with a @time-zone docblock`);
    }
    this.zone = zone;
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
