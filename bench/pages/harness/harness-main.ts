import type { HarnessApi } from './harness-api';
import { timeDigests } from './digest-timing';
import { timeKeypad } from './keypad-timing';
import { routeTargets } from './route-targets';

const api: HarnessApi = { timeDigests, timeKeypad, routeTargets };
window.quillBench = api;
