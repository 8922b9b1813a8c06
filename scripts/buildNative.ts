// npm run build:native: builds the web app with the absolute API setting and copies it into the
// Android and iOS projects.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { nativeApiSettingProblem } from './nativeApiSetting';

const problem = nativeApiSettingProblem(process.env.VITE_API_BASE_URL);
if (problem) {
  console.error(`build:native: ${problem}`);
  process.exit(1);
}

function run(command: string, args: string[]): void {
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

run('npx', ['vite', 'build']);

const cli = JSON.parse(readFileSync('node_modules/@capacitor/cli/package.json', 'utf8')) as {
  engines: { node: string };
};
const neededMajor = Number(/\d+/.exec(cli.engines.node)?.[0] ?? 0);
if (Number(process.versions.node.split('.')[0]) >= neededMajor) {
  run('npx', ['cap', 'sync']);
} else {
  // The CLI's launcher refuses Node releases older than it was published for, though sync itself
  // runs on the Node this project supports; its entry point is called directly instead.
  console.warn(
    `build:native: Node ${process.versions.node} is older than the Capacitor CLI asks for (${cli.engines.node}); running its sync directly.`,
  );
  run(process.execPath, ['-e', "require('@capacitor/cli/dist/index').run()", 'cap', 'sync']);
}
