// @vitest-environment node
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { nativeApiSettingProblem } from './nativeApiSetting';

describe('the API setting of a native build', () => {
  it.each([
    ['https://api.vestara.example/api/'],
    ['https://api.vestara.example/v2/api'],
    ['http://127.0.0.1:8908/api/'],
    ['http://10.0.2.2:8787/api/'],
  ])('takes %s', (value) => {
    expect(nativeApiSettingProblem(value)).toBeUndefined();
  });

  it.each([
    [undefined, /is not set/],
    ['  ', /is not set/],
    ['/api/', /must be an absolute URL/],
    ['https://api.vestara.example/', /ending in "api\/"/],
    ['http://api.vestara.example/api/', /must use https:/],
    ['ftp://api.vestara.example/api/', /must use https:/],
  ])('refuses %j', (value, message) => {
    expect(nativeApiSettingProblem(value)).toMatch(message);
  });
});

describe('npm run build:native', () => {
  it('stops before building, with the reason, when the setting is missing', async () => {
    const env = { ...process.env };
    // The copy keeps PATH and the rest, so npx still starts. The setting itself must go: a value
    // exported in the shell that runs the tests would reach the script and begin a real build.
    delete env.VITE_API_BASE_URL;
    // execFile rejects on a non-zero exit, so the rejection is the result wanted here. An exit of
    // 0 turns into undefined, which fails the expectations below.
    const failure = await promisify(execFile)('npx', ['tsx', 'scripts/buildNative.ts'], {
      cwd: `${import.meta.dirname}/..`,
      env,
    }).then(
      () => undefined,
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toMatch(/^build:native: VITE_API_BASE_URL is not set/);
    // The script's build steps inherit its output, so any text from Vite would show up here.
    expect(failure?.stdout).toBe('');
  });
});
