/*
 * Runs findAndroidProjectProblems on small project files built as strings, so no Android project
 * has to be generated first. One set of files that passes is the base, and each failing case lays
 * a single changed file over it, so the problems reported come from that change alone. The
 * messages are compared whole and in order, so rewording or reordering them in the checker breaks
 * these cases.
 */
import { findAndroidProjectProblems } from '../androidProjectCheck';

const expected = {
  appId: 'com.zorvel.app',
  permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
};

const manifest = (
  permissions: string,
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${permissions}
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

/**
 * The permissions stand here in the opposite order to the expected list; the checker gathers them
 * into a set, so their order in the manifest must not matter.
 */
const goodManifest = manifest(`<uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>`);

/**
 * One id fills both fields, so a wrong id gives two problems, applicationId before namespace, as
 * the checker loops over them in that order. Each field starts its own line because the checker
 * matches it only there.
 */
const gradle = (id: string) => `android {
    namespace '${id}'
    defaultConfig {
        applicationId '${id}'
        versionCode 1
    }
}`;

const googleServices = (packageName: string) =>
  JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });

const good = {
  manifest: goodManifest,
  appGradle: gradle('com.zorvel.app'),
  googleServices: googleServices('com.zorvel.app'),
};

describe('the generated Android project check', () => {
  it('passes a project with the id, both permissions and a matching Firebase client', () => {
    expect(findAndroidProjectProblems(good, expected)).toEqual([]);
  });

  it.each([
    [
      'a permission left out',
      { manifest: manifest('<uses-permission android:name="android.permission.CAMERA"/>') },
      ['AndroidManifest.xml lacks android.permission.POST_NOTIFICATIONS'],
    ],
    [
      // A plug-in that blocks a permission writes it with a removal mark.
      'a permission marked for removal',
      {
        manifest: manifest(`<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>`),
      },
      ['AndroidManifest.xml lacks android.permission.CAMERA'],
    ],
    [
      'the template id left in place',
      { appGradle: gradle('com.helloworld') },
      [
        'app/build.gradle applicationId is com.helloworld, not com.zorvel.app',
        'app/build.gradle namespace is com.helloworld, not com.zorvel.app',
      ],
    ],
    [
      'no launcher activity',
      { manifest: goodManifest.replace('.MainActivity', '.OtherActivity') },
      ['AndroidManifest.xml has no .MainActivity'],
    ],
    [
      'no Firebase config copied',
      { googleServices: undefined },
      ['app/google-services.json was not copied into the project'],
    ],
    [
      'a Firebase config for another app',
      { googleServices: googleServices('com.other.app') },
      ['app/google-services.json has no client for com.zorvel.app'],
    ],
  ])('reports %s', (_case, change, problems) => {
    // The change is spread last, so its keys win. A key set to undefined still replaces the good
    // value, which is how the case without a Firebase config reaches the checker.
    expect(findAndroidProjectProblems({ ...good, ...change }, expected)).toEqual(problems);
  });
});
