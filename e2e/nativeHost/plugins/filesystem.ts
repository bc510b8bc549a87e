/*
 * Emulates file storage as a map from absolute path to bytes, owned by the caller. Each modelled
 * method first turns its path and directory into one absolute path through `place`, then reads or
 * changes the map under that key. Directories exist only as path prefixes, so nothing has to be
 * created before a write. Methods without a model raise a fault and reject.
 */
import { bool, oneOf, optional, required, str } from '../args';
import type { HostPlatform, MethodModel, PluginModel } from '../model';
import type { ResolvedOptions } from '../options';

/**
 * Each name here needs an entry for both platforms in `directoryPaths`, or `place` returns
 * undefined for it.
 */
const DIRECTORIES = [
  'DOCUMENTS',
  'DATA',
  'LIBRARY',
  'CACHE',
  'EXTERNAL',
  'EXTERNAL_STORAGE',
  'EXTERNAL_CACHE',
  'LIBRARY_NO_CLOUD',
  'TEMPORARY',
] as const;
const ENCODINGS = ['utf8', 'ascii', 'utf16'] as const;

/** Where each directory alias lies on the emulated phone. */
function directoryPaths(platform: HostPlatform, appId: string): Record<string, string> {
  // Aliases can share a path: a file written under `DATA` is also found under `LIBRARY` and
  // `LIBRARY_NO_CLOUD`.
  if (platform === 'android') {
    const data = `/data/user/0/${appId}`;
    return {
      DOCUMENTS: '/storage/emulated/0/Documents',
      DATA: `${data}/files`,
      LIBRARY: `${data}/files`,
      CACHE: `${data}/cache`,
      EXTERNAL: `/storage/emulated/0/Android/data/${appId}/files`,
      EXTERNAL_STORAGE: '/storage/emulated/0',
      EXTERNAL_CACHE: `/storage/emulated/0/Android/data/${appId}/cache`,
      LIBRARY_NO_CLOUD: `${data}/files`,
      TEMPORARY: `${data}/cache`,
    };
  }
  // Sharing differs on iOS, where `DATA` and `DOCUMENTS` are the same place and `LIBRARY` is not.
  // `CACHE` lies inside `LIBRARY`, so `a` in the first is `Caches/a` in the second.
  const home = '/var/mobile/Containers/Data/Application/EMULATED';
  return {
    DOCUMENTS: `${home}/Documents`,
    DATA: `${home}/Documents`,
    LIBRARY: `${home}/Library`,
    CACHE: `${home}/Library/Caches`,
    EXTERNAL: `${home}/Documents`,
    EXTERNAL_STORAGE: `${home}/Documents`,
    EXTERNAL_CACHE: `${home}/Library/Caches`,
    LIBRARY_NO_CLOUD: `${home}/Library/NoCloud`,
    TEMPORARY: `${home}/tmp`,
  };
}

/**
 * `@capacitor/filesystem`: files in the phone's directories, kept in memory. A path with no directory must
 * be absolute (a `file://` address or a path from `/`), as the Android and iOS implementations resolve it.
 * The host serves them at the web view's `/_capacitor_file_` addresses.
 */
export function filesystemModel(options: ResolvedOptions, files: Map<string, Buffer>): PluginModel {
  // Gives the map key for a path, or undefined when it cannot be placed. Writers and readers must
  // both use it, or they would miss each other's files.
  const place = (platform: HostPlatform, path: string, directory: unknown): string | undefined => {
    if (typeof directory === 'string') {
      const base = directoryPaths(platform, options.appId)[directory];
      // Slashes are trimmed at both ends so that equal places get equal keys. On Android, `/a.txt`
      // in `CACHE` becomes the cache directory followed by `/a.txt`, and an empty path becomes the
      // directory itself.
      return base === undefined ? undefined : `${base}/${path.replace(/^\/+/, '')}`.replace(/\/+$/, '');
    }
    if (path.startsWith('file://')) return path.slice('file://'.length);
    return path.startsWith('/') ? path : undefined;
  };
  const located = { path: required(str), directory: optional(oneOf(...DIRECTORIES)) };
  const unmodelled: MethodModel = {
    run(call, events) {
      events.fault('not modelled by the emulated host');
      call.reject('Not modelled');
    },
  };
  return {
    name: 'Filesystem',
    methods: {
      getUri: {
        args: { path: required(str), directory: required(oneOf(...DIRECTORIES)) },
        run(call) {
          const path = place(call.platform, call.options.path as string, call.options.directory);
          if (path === undefined) call.reject('Invalid path');
          else call.resolve({ uri: `file://${path}` });
        },
      },
      writeFile: {
        args: {
          ...located,
          data: required(str),
          encoding: optional(oneOf(...ENCODINGS)),
          recursive: optional(bool),
        },
        run(call) {
          const path = place(call.platform, call.options.path as string, call.options.directory);
          if (path === undefined) {
            call.reject('Invalid path');
            return;
          }
          const data = call.options.data as string;
          // Without an encoding the data is taken as base64 and stored decoded; with any of the
          // encodings it is stored as UTF-8 text. An existing file at the path is replaced.
          files.set(
            path,
            call.options.encoding === undefined ? Buffer.from(data, 'base64') : Buffer.from(data, 'utf8'),
          );
          call.resolve({ uri: `file://${path}` });
        },
      },
      readFile: {
        args: {
          ...located,
          encoding: optional(oneOf(...ENCODINGS)),
          offset: optional(str),
          length: optional(str),
        },
        run(call) {
          const path = place(call.platform, call.options.path as string, call.options.directory);
          const bytes = path === undefined ? undefined : files.get(path);
          // An empty file is still a Buffer, which is truthy, so it reads as an empty string. Only
          // a missing file or an unplaceable path is rejected.
          if (!bytes) call.reject('File does not exist', 'OS-PLUG-FILE-0008');
          else
            call.resolve({ data: bytes.toString(call.options.encoding === undefined ? 'base64' : 'utf8') });
        },
      },
      deleteFile: {
        args: located,
        run(call) {
          const path = place(call.platform, call.options.path as string, call.options.directory);
          // `Map.delete` returns false when the key is absent, so deleting the same file twice
          // rejects the second time.
          if (path === undefined || !files.delete(path))
            call.reject('File does not exist', 'OS-PLUG-FILE-0008');
          else call.resolve();
        },
      },
      stat: {
        args: located,
        run(call) {
          const path = place(call.platform, call.options.path as string, call.options.directory);
          const bytes = path === undefined ? undefined : files.get(path);
          // The size counts stored bytes, not characters: the text `é` written with `utf8` gives
          // 2.
          if (!bytes) call.reject('File does not exist', 'OS-PLUG-FILE-0008');
          else call.resolve({ type: 'file', size: bytes.length, ctime: 0, mtime: 0, uri: `file://${path}` });
        },
      },
      readFileInChunks: { ...unmodelled, returns: 'callback' },
      appendFile: unmodelled,
      mkdir: unmodelled,
      rmdir: unmodelled,
      readdir: unmodelled,
      rename: unmodelled,
      copy: unmodelled,
      downloadFile: unmodelled,
    },
  };
}
