// The Jest environment of every test file: a free port is opened for the file's stand-in API
// before the app's settings are read, and the app pointed at it, so runs side by side never meet.
const { openPort } = require('./server');
const { testEnvironment } = require('jest-expo/ios/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class StubApiEnvironment extends BaseEnvironment {
  async setup() {
    await super.setup();
    this.stubApiPort = await openPort();
    this.global.process.env.EXPO_PUBLIC_MEMBER_API_ORIGIN = this.stubApiPort.origin;
    this.global.__stubApiPort = this.stubApiPort;
  }

  async teardown() {
    await this.stubApiPort?.close();
    await super.teardown();
  }
};
