// What the generated Android project must hold for the app to work on a phone: its id, and
// the permissions the app asks for at run time.
export interface AndroidProjectFiles {
  manifest: string;
  appGradle: string;
  // The Firebase config copied into the project; absent when it was not copied.
  googleServices: string | undefined;
}

export interface AndroidExpectations {
  appId: string;
  permissions: readonly string[];
}

const declaredPermissions = (manifest: string): Set<string> => {
  const declared = new Set<string>();
  for (const match of manifest.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const attributes = match[1] ?? '';
    // A permission a plug-in blocks is still written, marked for removal at merge time.
    if (/tools:node="remove"/.test(attributes)) continue;
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (name) declared.add(name);
  }
  return declared;
};

const gradleValue = (gradle: string, key: string): string | undefined =>
  new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(gradle)?.[1];

const googleServicesPackages = (text: string): string[] => {
  const parsed = JSON.parse(text) as {
    client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
  };
  return (parsed.client ?? []).flatMap((client) => {
    const name = client.client_info?.android_client_info?.package_name;
    return name ? [name] : [];
  });
};

// Every problem found, in words; none means the project is as the app needs it.
export const findAndroidProjectProblems = (
  files: AndroidProjectFiles,
  expected: AndroidExpectations,
): string[] => {
  const problems: string[] = [];
  // The Android build tools take the id from the module's build file, not from the
  // manifest's package attribute; the manifest's activities are named relative to it.
  for (const key of ['applicationId', 'namespace']) {
    const value = gradleValue(files.appGradle, key);
    if (value !== expected.appId) {
      problems.push(`app/build.gradle ${key} is ${value ?? 'missing'}, not ${expected.appId}`);
    }
  }
  if (!/android:name="\.MainActivity"/.test(files.manifest)) {
    problems.push('AndroidManifest.xml has no .MainActivity');
  }
  const declared = declaredPermissions(files.manifest);
  for (const permission of expected.permissions) {
    if (!declared.has(permission)) problems.push(`AndroidManifest.xml lacks ${permission}`);
  }
  if (files.googleServices === undefined) {
    problems.push('app/google-services.json was not copied into the project');
  } else if (!googleServicesPackages(files.googleServices).includes(expected.appId)) {
    problems.push(`app/google-services.json has no client for ${expected.appId}`);
  }
  return problems;
};
