// Runs the service stand-in and the app's development server for the browser, and stops both together.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_PUBLIC_TARGET_ENV: process.env.EXPO_PUBLIC_TARGET_ENV ?? 'local' };
const children = [
  spawn('npx', ['tsx', 'devservice/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
