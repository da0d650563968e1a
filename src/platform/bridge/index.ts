export { Bridge, MissingPluginException, PlatformException, getBridge, installBridge } from './bridge';
export { MethodChannel, channelPrefix, nativeChannelName } from './method-channel';
export { createLoopback, detectTransport, type Transport } from './transport';
export { decodeValue, encodeValue, type WireValue } from './codec';
export { parseWireMessage, type WireMessage, type ContainerMessage, type CallMessage } from './wire';
