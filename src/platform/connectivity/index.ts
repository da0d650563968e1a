export { Connectivity, type ConnectivityResult } from './connectivity';
