/*
 * Runs the Expo CLI once while the module loads, so a failing command fails the suite before any
 * test starts, then checks the permission entries of the manifest it prints.
 */
import { execFileSync } from 'node:child_process';

// The Android manifest as the config plugins leave it, read the way a native build reads it.
const resolved = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
    cwd: __dirname,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  }),
) as {
  android: { permissions?: string[] };
  _internal: {
    modResults: { android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } } };
  };
};
/**
 * `$` holds an XML element's attributes, so each entry is a plain attribute map.
 */
const entries = resolved._internal.modResults.android.manifest.manifest['uses-permission'].map((entry) => entry.$);
const entriesOf = (name: string) => entries.filter((entry) => entry['android:name'] === `android.permission.${name}`);

describe('the Android permissions', () => {
  it.each(['RECORD_AUDIO', 'WRITE_CONTACTS', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO'])(
    '%s is removed, also from the libraries’ manifests',
    (name) => {
      // Exactly one entry, carrying the remove marker: a missing entry fails as well, since the
      // marker is what strips a library's own declaration at the merge.
      expect(entriesOf(name)).toEqual([{ 'android:name': `android.permission.${name}`, 'tools:node': 'remove' }]);
      expect(resolved.android.permissions ?? []).not.toContain(`android.permission.${name}`);
    },
  );

  it.each(['CAMERA', 'READ_CONTACTS', 'READ_MEDIA_IMAGES', 'BLUETOOTH_CONNECT'])(
    '%s, which the app uses, stays',
    (name) => {
      // Any further attribute, such as `tools:node`, fails this too.
      expect(entriesOf(name)).toEqual([{ 'android:name': `android.permission.${name}` }]);
    },
  );
});
