export { createMemoryPlatform } from './memory-platform';
export type {
  MemoryAlerts,
  MemoryLifecycle,
  MemoryLinks,
  MemoryPlatform,
  MemoryPlatformOptions,
  MemoryPush,
  MemoryShare,
  ShownAlert,
} from './memory-platform';
export {
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeAnswer,
  type FakeHttp,
  type FakeRequest,
  type FakeResponse,
} from './memory-http';
export { createMemoryAudioPlayer, type AudioCall, type MemoryAudioPlayer } from './memory-audio';
export { createMemoryStore, type MemoryStore, type StoreOperation } from './memory-store';
export { createNodeHttp } from './node-http';
export { createMemoryPickers, type MemoryPickers, type PickerKind } from './memory-pickers';
export { createMemoryConnectivity, type MemoryConnectivity } from './memory-connectivity';
export { createMemoryKeptFiles, type MemoryKeptFiles } from './memory-kept-files';
