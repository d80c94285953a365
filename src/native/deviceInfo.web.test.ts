/*
 * Ties the web build's reported version to the Android build by reading the Gradle file as text,
 * so raising one without the other fails here.
 */
import fs from 'fs';
import path from 'path';
import { newsVersion } from '../services/format/text';
import { readVersionInfo } from './deviceInfo.web';

const gradle = fs.readFileSync(path.join(__dirname, '../../android/app/build.gradle'), 'utf8');
/**
 * Captures the value after the name with or without quotes, so a quoted versionName and a bare
 * versionCode both match; no match gives undefined.
 */
const gradleValue = (name: string) => new RegExp(`${name}\\s+"?([^"\\s]+)"?`).exec(gradle)?.[1];

describe('web version info', () => {
  it('is the Android build version, not an unknown one', () => {
    const info = readVersionInfo();
    expect(info.appVersion).toBe(gradleValue('versionName'));
    expect(info.buildVersion).toBe(gradleValue('versionCode'));
  });

  it('raises no new-version alert against the stand-in server at start', () => {
    const { DEFAULT_CONFIGURATION } = require('../../dev-server/config');
    expect(
      newsVersion(DEFAULT_CONFIGURATION.app_version_android, readVersionInfo().appVersion),
    ).toBe(false);
  });
});
