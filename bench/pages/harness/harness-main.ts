import type { HarnessApi } from './harness-api';
import { timeDigests } from './digest-timing';
import { timeKeypad } from './keypad-timing';
import { routeTargets } from './route-targets';
import { timeMemberSearch } from './member-search-timing';

const api: HarnessApi = { timeDigests, timeKeypad, routeTargets, timeMemberSearch };
window.quillBench = api;
