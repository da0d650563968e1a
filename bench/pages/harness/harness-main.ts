/*
 * Gathers the timing functions and route list into one object on window.quillBench, callable from
 * outside the module.
 */
import type { HarnessApi } from './harness-api';
import { timeDigests } from './digest-timing';
import { showKeypad, timeKeypad, timeNextTap } from './keypad-timing';
import { routeTargets } from './route-targets';

const api: HarnessApi = { timeDigests, timeKeypad, showKeypad, timeNextTap, routeTargets };
// Runs only after all imports have evaluated, so once this is set every function is callable.
window.quillBench = api;
