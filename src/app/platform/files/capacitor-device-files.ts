/*
 * Writes base64 data through Capacitor Filesystem, turning the port's directory names into the
 * plugin's constants.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DeviceDirectory, DeviceFiles } from './device-files';

const DIRECTORIES: Record<DeviceDirectory, Directory> = {
  cache: Directory.Cache,
  data: Directory.Data,
  external: Directory.ExternalStorage,
};

/** Capacitor Filesystem: the device's directories on phones, IndexedDB in the browser. */
export class CapacitorDeviceFiles implements DeviceFiles {
  async writeFile(directory: DeviceDirectory, path: string, data: string): Promise<string> {
    // `recursive` creates missing parent folders. With no `encoding` given, the plugin takes
    // `data` as base64, not as plain text.
    const written = await Filesystem.writeFile({ directory: DIRECTORIES[directory], path, data, recursive: true });
    return written.uri;
  }
}
