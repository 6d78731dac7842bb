// A node test environment that starts a private stand-in backend (main, developer and
// geolocation origins) for each test file, so files can change its data without meeting.
require('tsx/cjs');
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class StandInEnvironment extends NodeEnvironment {
  async setup() {
    await super.setup();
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
