// A node test environment that starts a private stand-in backend (main, developer and
// geolocation origins) for each test file that calls one, so files can change its data without
// meeting: the `*.http.test.ts` files, and those whose docblock says `@stand-in`. The others
// (rules, the generator, lint and build steps) start none.
require('tsx/cjs');
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class StandInEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.wantsStandIn =
      context.testPath.endsWith('.http.test.ts') || 'stand-in' in context.docblockPragmas;
  }

  async setup() {
    await super.setup();
    if (!this.wantsStandIn) return;
    const { startStandIn } = require('../devserver/standIn');
    this.standIn = await startStandIn({ port: 0, devPort: 0, geoPort: 0, testMode: true });
    const env = this.global.process.env;
    env.TOVIK_BACKEND_ORIGIN = this.standIn.origin;
    env.TOVIK_DEV_BACKEND_ORIGIN = this.standIn.devOrigin;
    env.TOVIK_IPAPI_URL = this.standIn.geoOrigin;
    env.TOVIK_IPAPI_KEY = this.standIn.geoKey;
    this.global.standIn = {
      origin: this.standIn.origin,
      devOrigin: this.standIn.devOrigin,
      geoOrigin: this.standIn.geoOrigin,
      geoKey: this.standIn.geoKey,
    };
  }

  async teardown() {
    await this.standIn?.close();
    await super.teardown();
  }
}

module.exports = StandInEnvironment;
